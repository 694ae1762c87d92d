package android.graphics;

/** Stand-in for android.graphics.Bitmap (Android framework). */
public final class Bitmap {
  public enum Config {
    ARGB_8888
  }

  public static native Bitmap createBitmap(int width, int height, Config config);
}
