package android.view.inputmethod;

import android.os.IBinder;

/** Stand-in for android.view.inputmethod.InputMethodManager (Android framework). */
public final class InputMethodManager {
  private InputMethodManager() {}

  public native boolean hideSoftInputFromWindow(IBinder windowToken, int flags);
}
