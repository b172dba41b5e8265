package android.net;

public abstract class Uri {
  public static Uri parse(String uriString) { return null; }
}
