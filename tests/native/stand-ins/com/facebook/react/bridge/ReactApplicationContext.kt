package com.facebook.react.bridge

import android.content.Context

/** Stand-in for React Native's com.facebook.react.bridge.ReactApplicationContext. */
public abstract class ReactApplicationContext(context: Context) : ReactContext()
