package android.content.pm;

/** Stand-in for android.content.pm.ActivityInfo (Android framework). */
public class ActivityInfo {
  public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
