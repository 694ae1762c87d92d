package android.view;

import android.content.Context;

/** Stand-in for android.view.View (Android framework). */
public class View {
  public View(Context context) {}

  public final native Context getContext();

  public final native ViewParent getParent();

  public native int getId();
}
