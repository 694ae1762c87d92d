package android.webkit;

import android.content.Context;
import android.view.ViewGroup;
import java.util.Map;

/** Stand-in for android.webkit.WebView (Android framework; really an AbsoluteLayout). */
public class WebView extends ViewGroup {
  public WebView(Context context) {
    super(context);
  }

  public static native void setWebContentsDebuggingEnabled(boolean enabled);

  public native WebSettings getSettings();

  public native void setDownloadListener(DownloadListener listener);

  public native void setWebChromeClient(WebChromeClient client);

  public native WebChromeClient getWebChromeClient();

  public native String getUrl();

  public native void loadUrl(String url);

  public native void loadUrl(String url, Map<String, String> additionalHttpHeaders);

  public native void postUrl(String url, byte[] postData);

  public native void loadDataWithBaseURL(
      String baseUrl, String data, String mimeType, String encoding, String historyUrl);

  public native void evaluateJavascript(String script, ValueCallback<String> resultCallback);

  public native void goBack();

  public native void goForward();

  public native void reload();

  public native void stopLoading();

  public native void clearFormData();

  public native void clearCache(boolean includeDiskFiles);

  public native void clearHistory();

  public native void onPause();

  public native void onResume();
}
