package com.facebook.react.bridge

/** Stand-in for React Native's com.facebook.react.bridge.ReadableArray. */
public interface ReadableArray {
  public fun getBoolean(index: Int): Boolean

  public fun getString(index: Int): String?

  public fun toArrayList(): ArrayList<Any?>
}
