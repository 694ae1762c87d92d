package com.reactnativecommunity.webview;

import android.view.View;

/**
 * Stand-in for react-native-webview's own RNCWebViewWrapper, a Kotlin class that javac cannot
 * read from source: what the patched Java sees of it.
 */
public class RNCWebViewWrapper extends View {
  private RNCWebViewWrapper() {
    super(null);
  }

  public final native RNCWebView getWebView();
}
