package androidx.annotation;

/** Stand-in for androidx.annotation.Nullable (AndroidX). */
public @interface Nullable {}
