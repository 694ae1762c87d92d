package android.app;

import android.content.Context;
import android.content.DialogInterface;
import android.view.View;

import java.util.HashMap;
import java.util.Map;

/** Fake of android.app.AlertDialog for the page-lock test: its buttons can be tapped. */
public class AlertDialog extends Dialog {
  public final Map<Integer, CharSequence> labels = new HashMap<>();
  private final Map<Integer, DialogInterface.OnClickListener> listeners = new HashMap<>();
  public CharSequence title;
  public View view;

  /** A tap on a button: as Android's, its listener and then the dismissal are posted. */
  public void tap(int which) {
    if (!labels.containsKey(which)) throw new IllegalStateException("no button " + which);
    if (!isShowing()) throw new IllegalStateException("not showing");
    DialogInterface.OnClickListener listener = listeners.get(which);
    if (listener != null) post(() -> listener.onClick(this, which));
    post(this::dismiss);
  }

  public static class Builder {
    private final AlertDialog dialog = new AlertDialog();

    public Builder(Context context) {}

    public Builder setTitle(CharSequence title) {
      dialog.title = title;
      return this;
    }

    public Builder setMessage(CharSequence message) {
      return this;
    }

    public Builder setView(View view) {
      dialog.view = view;
      return this;
    }

    private Builder button(int which, CharSequence text, DialogInterface.OnClickListener listener) {
      dialog.labels.put(which, text);
      dialog.listeners.put(which, listener);
      return this;
    }

    public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) {
      return button(BUTTON_POSITIVE, text, listener);
    }

    public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) {
      return button(BUTTON_NEGATIVE, text, listener);
    }

    public Builder setNeutralButton(CharSequence text, DialogInterface.OnClickListener listener) {
      return button(BUTTON_NEUTRAL, text, listener);
    }

    public AlertDialog create() {
      return dialog;
    }
  }
}
