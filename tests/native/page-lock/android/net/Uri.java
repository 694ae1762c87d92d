package android.net;

/** Fake of android.net.Uri for the page-lock test: only the host is read. */
public class Uri {
  private final String host;

  private Uri(String host) {
    this.host = host;
  }

  public static Uri parse(String text) {
    return new Uri(java.net.URI.create(text).getHost());
  }

  public String getHost() {
    return host;
  }
}
