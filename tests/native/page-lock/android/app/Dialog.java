package android.app;

import android.content.DialogInterface;
import android.view.WindowManager;

import java.util.ArrayList;
import java.util.List;

/**
 * Fake of android.app.Dialog for the page-lock test. As Android's: cancel() (back, a tap
 * outside) and dismiss() close a showing dialog once and tell its dismiss listener.
 */
public class Dialog implements DialogInterface {
  /** Every dialog showing now, oldest first. */
  public static final List<Dialog> SHOWING = new ArrayList<>();
  /** The next show() fails as on a window that is going away. */
  public static boolean failNextShow = false;

  private OnDismissListener onDismiss;
  private boolean showing = false;

  public void show() {
    if (failNextShow) {
      failNextShow = false;
      throw new WindowManager.BadTokenException();
    }
    showing = true;
    SHOWING.add(this);
  }

  public boolean isShowing() {
    return showing;
  }

  public void cancel() {
    dismiss();
  }

  public void dismiss() {
    if (!showing) return;
    showing = false;
    SHOWING.remove(this);
    if (onDismiss != null) onDismiss.onDismiss(this);
  }

  public void setOnDismissListener(OnDismissListener listener) {
    onDismiss = listener;
  }
}
