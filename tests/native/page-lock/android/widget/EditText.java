package android.widget;

import android.content.Context;
import android.text.Editable;
import android.view.View;

/** Fake of android.widget.EditText for the page-lock test: what is typed is what it holds. */
public class EditText extends View {
  private String text = "";

  public EditText(Context context) {
    super(context);
  }

  public void setSingleLine(boolean singleLine) {}

  public void setText(CharSequence text) {
    // As a TextView's: no text is the empty text.
    this.text = text == null ? "" : text.toString();
  }

  public Editable getText() {
    return new Editable(text);
  }
}
