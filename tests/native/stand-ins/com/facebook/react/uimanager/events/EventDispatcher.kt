package com.facebook.react.uimanager.events

/** Stand-in for React Native's com.facebook.react.uimanager.events.EventDispatcher. */
public interface EventDispatcher {
  public fun dispatchEvent(event: Event<*>)
}
