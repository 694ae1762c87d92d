package android.webkit;

/** Fake of android.webkit.JsPromptResult for the page-lock test. */
public class JsPromptResult extends JsResult {
  public String value;

  public void confirm(String result) {
    value = result;
    confirmed++;
  }
}
