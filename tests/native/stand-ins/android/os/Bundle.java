package android.os;

/** Stand-in for android.os.Bundle (Android framework). */
public final class Bundle {}
