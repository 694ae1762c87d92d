package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;

/** Stand-in for React Native's com.facebook.react.bridge.ReactContext (really a ContextWrapper). */
public class ReactContext extends Context {
  public native <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

  public native void addLifecycleEventListener(LifecycleEventListener listener);

  public native void removeLifecycleEventListener(LifecycleEventListener listener);

  public native @org.jetbrains.annotations.Nullable Activity getCurrentActivity();
}
