package android.app;

import android.content.Context;
import android.content.Intent;
import android.view.Window;

/** Stand-in for android.app.Activity (Android framework; really a ContextThemeWrapper). */
public class Activity extends Context {
  public final native Application getApplication();

  public native Window getWindow();

  public final native void runOnUiThread(Runnable action);

  public native void finishAndRemoveTask();

  public native boolean isFinishing();

  public native android.content.pm.PackageManager getPackageManager();

  public native boolean isDestroyed();

  public native void setRecentsScreenshotEnabled(boolean enabled);

  public native int getRequestedOrientation();

  public native void setRequestedOrientation(int requestedOrientation);

  public native void startActivityForResult(Intent intent, int requestCode);
}
