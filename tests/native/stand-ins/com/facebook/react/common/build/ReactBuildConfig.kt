package com.facebook.react.common.build

/** Stand-in for React Native's com.facebook.react.common.build.ReactBuildConfig. */
public object ReactBuildConfig {
  @JvmField public val DEBUG: Boolean = TODO()
}
