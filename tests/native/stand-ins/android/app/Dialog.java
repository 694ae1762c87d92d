package android.app;

import android.content.DialogInterface;

/** Stand-in for android.app.Dialog (Android framework). */
public class Dialog implements DialogInterface {
  public native void show();

  public native boolean isShowing();

  public native void cancel();

  public native void dismiss();

  public native void setOnDismissListener(DialogInterface.OnDismissListener listener);
}
