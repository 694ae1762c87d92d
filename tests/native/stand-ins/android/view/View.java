package android.view;

import android.content.Context;
import android.os.IBinder;

/** Stand-in for android.view.View (Android framework). */
public class View {
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;

  public View(Context context) {}

  public final native Context getContext();

  public final native ViewParent getParent();

  public native int getId();

  public native void setFocusable(boolean focusable);

  public native void setFocusableInTouchMode(boolean focusableInTouchMode);

  public native void clearFocus();

  public native void setVisibility(int visibility);

  public native IBinder getWindowToken();
}
