package android.os;

/** Stand-in for android.os.Build (Android framework). */
public class Build {
  public static class VERSION {
    public static final int SDK_INT = 0;
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int P = 28;
    public static final int TIRAMISU = 33;
  }
}
