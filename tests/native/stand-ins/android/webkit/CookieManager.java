package android.webkit;

/** Stand-in for android.webkit.CookieManager (Android framework). */
public abstract class CookieManager {
  public static native CookieManager getInstance();

  public abstract void flush();
}
