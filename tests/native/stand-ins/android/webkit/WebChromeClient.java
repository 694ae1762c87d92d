package android.webkit;

/** Stand-in for android.webkit.WebChromeClient (Android framework): the page's own dialogs. */
public class WebChromeClient {
  public native boolean onJsAlert(WebView view, String url, String message, JsResult result);

  public native boolean onJsConfirm(WebView view, String url, String message, JsResult result);

  public native boolean onJsPrompt(
      WebView view, String url, String message, String defaultValue, JsPromptResult result);

  public native boolean onJsBeforeUnload(
      WebView view, String url, String message, JsResult result);
}
