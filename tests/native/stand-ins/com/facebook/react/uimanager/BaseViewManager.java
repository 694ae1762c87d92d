package com.facebook.react.uimanager;

import android.view.View;

/** Stand-in for React Native's com.facebook.react.uimanager.BaseViewManager (really a ViewManager). */
public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode> {}
