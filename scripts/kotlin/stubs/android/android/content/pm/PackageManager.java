package android.content.pm;

public abstract class PackageManager {
  public static final int GET_META_DATA = 0x00000080;

  public static class NameNotFoundException extends Exception {}

  /** Flags for getApplicationInfo, from API 33. */
  public static final class ApplicationInfoFlags {
    public static ApplicationInfoFlags of(long value) { return null; }
  }

  /** @deprecated since API 33: use the overload that takes ApplicationInfoFlags. */
  @Deprecated
  public abstract ApplicationInfo getApplicationInfo(String packageName, int flags)
      throws NameNotFoundException;

  public ApplicationInfo getApplicationInfo(String packageName, ApplicationInfoFlags flags)
      throws NameNotFoundException {
    return null;
  }

  public abstract CharSequence getApplicationLabel(ApplicationInfo info);
  public abstract android.content.Intent getLaunchIntentForPackage(String packageName);
}
