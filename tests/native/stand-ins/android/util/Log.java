package android.util;

/** Stand-in for android.util.Log (Android framework). */
public final class Log {
  public static native int w(String tag, String message);

  public static native int w(String tag, String message, Throwable throwable);
}
