package android.content.pm;

/** Stand-in for android.content.pm.PackageManager (Android framework). */
public abstract class PackageManager {}
