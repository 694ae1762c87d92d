package android.webkit;

import android.graphics.Bitmap;
import android.view.View;

/** Stand-in for android.webkit.WebChromeClient (Android framework). */
public class WebChromeClient {
  public interface CustomViewCallback {
    void onCustomViewHidden();
  }

  public native boolean onJsAlert(WebView view, String url, String message, JsResult result);

  public native boolean onJsConfirm(WebView view, String url, String message, JsResult result);

  public native boolean onJsPrompt(
      WebView view, String url, String message, String defaultValue, JsPromptResult result);

  public native boolean onJsBeforeUnload(
      WebView view, String url, String message, JsResult result);

  public native void onShowCustomView(View view, CustomViewCallback callback);

  public native void onHideCustomView();

  public native Bitmap getDefaultVideoPoster();
}
