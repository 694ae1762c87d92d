package android.net;

/** Stand-in for android.net.Uri (Android framework). */
public abstract class Uri {
  public static native Uri parse(String uriString);

  public abstract String getHost();
}
