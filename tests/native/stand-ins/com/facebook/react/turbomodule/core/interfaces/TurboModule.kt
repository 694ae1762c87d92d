package com.facebook.react.turbomodule.core.interfaces

/** Stand-in for React Native's com.facebook.react.turbomodule.core.interfaces.TurboModule. */
public interface TurboModule
