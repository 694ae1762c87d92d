package android.content;

/** Stand-in for android.content.DialogInterface (Android framework). */
public interface DialogInterface {
  void cancel();

  void dismiss();

  interface OnClickListener {
    void onClick(DialogInterface dialog, int which);
  }

  interface OnCancelListener {
    void onCancel(DialogInterface dialog);
  }

  interface OnDismissListener {
    void onDismiss(DialogInterface dialog);
  }
}
