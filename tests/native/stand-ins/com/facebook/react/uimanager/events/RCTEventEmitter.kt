package com.facebook.react.uimanager.events

import com.facebook.react.bridge.WritableMap

/** Stand-in for React Native's com.facebook.react.uimanager.events.RCTEventEmitter. */
public interface RCTEventEmitter {
  public fun receiveEvent(targetTag: Int, eventName: String, params: WritableMap?)
}
