package android.content;

/** Stand-in for android.content.ComponentName (Android framework). */
public final class ComponentName {}
