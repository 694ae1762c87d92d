package android.webkit;

/** Stand-in for android.webkit.JsPromptResult (Android framework). */
public class JsPromptResult extends JsResult {
  public native void confirm(String result);
}
