package com.facebook.react.bridge

/** Stand-in for React Native's com.facebook.react.bridge.WritableMap. */
public interface WritableMap : ReadableMap {
  public fun putString(key: String, value: String?)

  public fun putBoolean(key: String, value: Boolean)
}
