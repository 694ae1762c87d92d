package android.app;

import android.content.Context;

/** Fake of android.app.Activity for the page-lock test: alive unless told otherwise. */
public class Activity extends Context {
  public boolean finishing = false;
  public boolean destroyed = false;

  public boolean isFinishing() {
    return finishing;
  }

  public boolean isDestroyed() {
    return destroyed;
  }
}
