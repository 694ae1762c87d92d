package android.content;

/** Stand-in for android.content.Context (Android framework). */
public abstract class Context {}
