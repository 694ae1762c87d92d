package com.facebook.react.bridge

/** Stand-in for React Native's com.facebook.react.bridge.LifecycleEventListener. */
public interface LifecycleEventListener {
  public fun onHostResume()

  public fun onHostPause()

  public fun onHostDestroy()
}
