package android.widget;

import android.content.Context;
import android.text.Editable;
import android.view.View;

/** Stand-in for android.widget.EditText (Android framework; really a TextView). */
public class EditText extends View {
  public EditText(Context context) {
    super(context);
  }

  public native Editable getText();

  public final native void setText(CharSequence text);

  public native void setSingleLine(boolean singleLine);
}
