package android.os;

import java.io.File;

/** Stand-in for android.os.Environment (Android framework). */
public class Environment {
  public static final String DIRECTORY_DOWNLOADS = "Download";

  public static native File getExternalStoragePublicDirectory(String type);
}
