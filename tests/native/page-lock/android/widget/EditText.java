package android.widget;

import android.content.Context;
import android.text.Editable;
import android.view.View;

/** Fake of android.widget.EditText for the page-lock test: what is typed is what it holds. */
public class EditText extends View {
  public static EditText last;
  private String text = "";

  public EditText(Context context) {
    super(context);
    last = this;
  }

  public void setSingleLine(boolean singleLine) {}

  public void setText(CharSequence text) {
    this.text = text.toString();
  }

  public Editable getText() {
    return new Editable(text);
  }
}
