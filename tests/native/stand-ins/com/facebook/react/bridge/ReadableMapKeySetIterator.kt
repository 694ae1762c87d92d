package com.facebook.react.bridge

/** Stand-in for React Native's com.facebook.react.bridge.ReadableMapKeySetIterator. */
public interface ReadableMapKeySetIterator {
  public fun hasNextKey(): Boolean

  public fun nextKey(): String
}
