package android.content;

/** Stand-in for android.content.Context (Android framework). */
public abstract class Context {
  public static final String INPUT_METHOD_SERVICE = "input_method";

  public native Object getSystemService(String name);

  public native java.io.File getCacheDir();
}
