package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReadableArray

/**
 * Stand-in for React Native's com.facebook.react.uimanager.BaseViewManagerDelegate, the base of
 * the view manager delegate that codegen writes.
 */
public abstract class BaseViewManagerDelegate<
    T : View,
    U : BaseViewManager<T, out LayoutShadowNode>,
>(@JvmField protected val mViewManager: U) : ViewManagerDelegate<T> {
  public override fun setProperty(view: T, propName: String, value: Any?): Unit = TODO()

  public override fun receiveCommand(view: T, commandName: String, args: ReadableArray): Unit =
      TODO()
}
