package com.facebook.react.bridge

/** Stand-in for React Native's com.facebook.react.bridge.Arguments. */
public object Arguments {
  @JvmStatic public fun createMap(): WritableMap = TODO()
}
