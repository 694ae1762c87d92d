package android.webkit;

import android.net.Uri;

/** Stand-in for android.webkit.WebResourceRequest (Android framework). */
public interface WebResourceRequest {
  Uri getUrl();

  boolean isForMainFrame();
}
