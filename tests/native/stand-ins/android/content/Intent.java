package android.content;

import android.content.pm.PackageManager;

/** Stand-in for android.content.Intent (Android framework). */
public class Intent {
  public native ComponentName resolveActivity(PackageManager packageManager);
}
