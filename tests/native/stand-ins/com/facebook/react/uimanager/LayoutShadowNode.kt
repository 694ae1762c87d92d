package com.facebook.react.uimanager

/** Stand-in for React Native's com.facebook.react.uimanager.LayoutShadowNode. */
public open class LayoutShadowNode
