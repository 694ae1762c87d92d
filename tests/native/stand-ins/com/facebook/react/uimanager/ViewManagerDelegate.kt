package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReadableArray

/** Stand-in for React Native's com.facebook.react.uimanager.ViewManagerDelegate. */
public interface ViewManagerDelegate<T : View> {
  public fun setProperty(view: T, propName: String, value: Any?)

  public fun receiveCommand(view: T, commandName: String, args: ReadableArray)
}
