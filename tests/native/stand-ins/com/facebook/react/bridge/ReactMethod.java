package com.facebook.react.bridge;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

/** Stand-in for React Native's com.facebook.react.bridge.ReactMethod. */
@Retention(RetentionPolicy.RUNTIME)
public @interface ReactMethod {}
