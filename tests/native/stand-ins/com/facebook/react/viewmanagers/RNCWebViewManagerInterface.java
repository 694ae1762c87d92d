package com.facebook.react.viewmanagers;

import android.view.View;

/**
 * Stand-in for the interface React Native's codegen writes from react-native-webview's
 * src/RNCWebViewNativeComponent.ts at build time: one setter per prop; here the props our patch
 * adds.
 */
public interface RNCWebViewManagerInterface<T extends View> {
  void setPageLocked(T view, boolean value);
}
