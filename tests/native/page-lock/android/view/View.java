package android.view;

/** Fake of android.view.View for the page-lock test. */
public class View {
  public View(android.content.Context context) {}
}
