package android.text;

/** Fake of android.text.Editable for the page-lock test. */
public class Editable {
  private final String text;

  public Editable(String text) {
    this.text = text;
  }

  @Override
  public String toString() {
    return text;
  }
}
