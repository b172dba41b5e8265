package android.content;

public abstract class Context {
  public static final int MODE_PRIVATE = 0;

  public final <T> T getSystemService(Class<T> serviceClass) { return null; }
  public android.content.pm.PackageManager getPackageManager() { return null; }
  public String getPackageName() { return null; }
  public android.content.pm.ApplicationInfo getApplicationInfo() { return null; }
  public final String getString(int resId) { return null; }
  public final int getColor(int id) { return 0; }
  public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
}
