package android.view;

/** Stand-in for android.view.Window (Android framework). */
public abstract class Window {
  public native void addFlags(int flags);

  public native void clearFlags(int flags);

  public native void setFlags(int flags, int mask);
}
