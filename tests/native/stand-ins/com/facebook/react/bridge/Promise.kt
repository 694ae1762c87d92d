package com.facebook.react.bridge

/** Stand-in for React Native's com.facebook.react.bridge.Promise. */
public interface Promise {
  public fun resolve(value: Any?)
}
