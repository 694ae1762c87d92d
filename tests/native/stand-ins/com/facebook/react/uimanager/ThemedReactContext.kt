package com.facebook.react.uimanager

import com.facebook.react.bridge.ReactContext

/** Stand-in for React Native's com.facebook.react.uimanager.ThemedReactContext. */
public class ThemedReactContext private constructor() : ReactContext()
