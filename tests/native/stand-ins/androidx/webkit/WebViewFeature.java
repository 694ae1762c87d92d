package androidx.webkit;

/** Stand-in for androidx.webkit.WebViewFeature (AndroidX WebKit). */
public class WebViewFeature {
  public static final String FORCE_DARK = "FORCE_DARK";
  public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
  public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";

  public static native boolean isFeatureSupported(String feature);
}
