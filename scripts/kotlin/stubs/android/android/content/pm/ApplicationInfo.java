package android.content.pm;

public class ApplicationInfo {
  public android.os.Bundle metaData;
  public int icon;

  public CharSequence loadLabel(PackageManager pm) { return null; }
}
