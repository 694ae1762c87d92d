package android.webkit;

import android.content.Context;
import android.view.View;

/** Stand-in for android.webkit.WebView (Android framework; really an AbsoluteLayout). */
public class WebView extends View {
  public WebView(Context context) {
    super(context);
  }

  public native void setDownloadListener(DownloadListener listener);

  public native void setWebChromeClient(WebChromeClient client);

  public native String getUrl();

  public native void evaluateJavascript(String script, ValueCallback<String> resultCallback);

  public native void onPause();

  public native void onResume();
}
