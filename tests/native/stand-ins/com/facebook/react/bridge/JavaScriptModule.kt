package com.facebook.react.bridge

/** Stand-in for React Native's com.facebook.react.bridge.JavaScriptModule. */
public interface JavaScriptModule
