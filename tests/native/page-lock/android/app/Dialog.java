package android.app;

import android.content.DialogInterface;
import android.view.WindowManager;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.List;

/**
 * Fake of android.app.Dialog for the page-lock test. As Android's: cancel() (back, a tap
 * outside) and dismiss() close a showing dialog at once, and its dismiss listener runs later,
 * posted to the main thread, which the test runs with {@link #runMainThread()}.
 */
public class Dialog implements DialogInterface {
  /** Every dialog showing now, oldest first. */
  public static final List<Dialog> SHOWING = new ArrayList<>();
  /** The next show() fails as on a window that is going away. */
  public static boolean failNextShow = false;
  private static final ArrayDeque<Runnable> MAIN_THREAD = new ArrayDeque<>();

  private OnDismissListener onDismiss;
  private boolean showing = false;
  private boolean closed = false;
  /** Calls to close it again after it closed: a lock that lets a dialog go makes none. */
  public int closedAgain = 0;

  /** As Android's Handler.post: runs when the main thread gets to it. */
  public static void post(Runnable work) {
    MAIN_THREAD.add(work);
  }

  /** Runs what was posted, and what that posts, until the main thread is idle. */
  public static void runMainThread() {
    while (!MAIN_THREAD.isEmpty()) MAIN_THREAD.poll().run();
  }

  public static void reset() {
    SHOWING.clear();
    MAIN_THREAD.clear();
    failNextShow = false;
  }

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
    if (closed) closedAgain++;
    if (!showing) return;
    showing = false;
    closed = true;
    SHOWING.remove(this);
    OnDismissListener listener = onDismiss;
    if (listener != null) post(() -> listener.onDismiss(this));
  }

  public void setOnDismissListener(OnDismissListener listener) {
    onDismiss = listener;
  }
}
