package com.facebook.proguard.annotations;

/** Stand-in for React Native's com.facebook.proguard.annotations.DoNotStrip. */
public @interface DoNotStrip {}
