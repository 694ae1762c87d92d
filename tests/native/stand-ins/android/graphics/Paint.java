package android.graphics;

/** Stand-in for android.graphics.Paint (Android framework). */
public class Paint {}
