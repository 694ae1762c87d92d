package android.view;

/** Fake of android.view.WindowManager for the page-lock test. */
public interface WindowManager {
  class BadTokenException extends RuntimeException {}
}
