package android.text;

/** Stand-in for android.text.Editable (Android framework). */
public interface Editable extends CharSequence {}
