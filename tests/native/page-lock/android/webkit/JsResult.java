package android.webkit;

/** Fake of android.webkit.JsResult for the page-lock test: it counts its answers. */
public class JsResult {
  public int confirmed = 0;
  public int cancelled = 0;

  public final void cancel() {
    cancelled++;
  }

  public final void confirm() {
    confirmed++;
  }

  public int answers() {
    return confirmed + cancelled;
  }
}
