package android.app;

import android.content.Context;
import android.content.DialogInterface;
import android.view.View;

/** Stand-in for android.app.AlertDialog (Android framework): the builder's common calls. */
public class AlertDialog extends Dialog {
  public static class Builder {
    public Builder(Context context) {}

    public native Builder setTitle(CharSequence title);

    public native Builder setMessage(CharSequence message);

    public native Builder setView(View view);

    public native Builder setCancelable(boolean cancelable);

    public native Builder setPositiveButton(
        CharSequence text, DialogInterface.OnClickListener listener);

    public native Builder setNegativeButton(
        CharSequence text, DialogInterface.OnClickListener listener);

    public native Builder setNeutralButton(
        CharSequence text, DialogInterface.OnClickListener listener);

    public native Builder setOnCancelListener(DialogInterface.OnCancelListener listener);

    public native Builder setOnDismissListener(DialogInterface.OnDismissListener listener);

    public native AlertDialog create();

    public native AlertDialog show();
  }
}
