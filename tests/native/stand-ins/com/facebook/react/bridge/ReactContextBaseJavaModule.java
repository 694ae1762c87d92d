package com.facebook.react.bridge;

/**
 * Stand-in for React Native's com.facebook.react.bridge.ReactContextBaseJavaModule (really a
 * BaseJavaModule), the base of the module spec that codegen writes.
 */
public abstract class ReactContextBaseJavaModule implements NativeModule {
  public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {}

  public abstract String getName();
}
