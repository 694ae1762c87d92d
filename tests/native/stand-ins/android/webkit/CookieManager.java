package android.webkit;

/** Stand-in for android.webkit.CookieManager (Android framework). */
public abstract class CookieManager {
  public static native CookieManager getInstance();

  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

  public abstract String getCookie(String url);

  public abstract void removeAllCookies(ValueCallback<Boolean> callback);

  public abstract void flush();
}
