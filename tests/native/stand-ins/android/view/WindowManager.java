package android.view;

/** Stand-in for android.view.WindowManager (Android framework). */
public interface WindowManager {
  class BadTokenException extends RuntimeException {}

  class LayoutParams {
    public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;
    public static final int FLAG_SECURE = 0x00002000;
  }
}
