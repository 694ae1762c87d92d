package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;

/** Stand-in for React Native's com.facebook.react.bridge.ReactContext (really a ContextWrapper). */
public class ReactContext extends Context {
  public native @org.jetbrains.annotations.Nullable Activity getCurrentActivity();
}
