package android.webkit;

/** Stand-in for android.webkit.DownloadListener (Android framework). */
public interface DownloadListener {
  void onDownloadStart(
      String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
