package android.webkit;

/** Stand-in for android.webkit.JsResult (Android framework). */
public class JsResult {
  public final native void cancel();

  public final native void confirm();
}
