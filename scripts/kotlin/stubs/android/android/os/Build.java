package android.os;

public class Build {
  public static final String[] SUPPORTED_ABIS = new String[0];

  public static class VERSION {
    public static final int SDK_INT = Integer.parseInt("0");
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int TIRAMISU = 33;
  }
}
