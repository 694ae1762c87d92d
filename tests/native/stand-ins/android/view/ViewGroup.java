package android.view;

import android.content.Context;

/** Stand-in for android.view.ViewGroup (Android framework). */
public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(Context context) {
    super(context);
  }

  public native void addView(View child);

  public native void addView(View child, LayoutParams params);

  public native void removeView(View view);

  public native View getChildAt(int index);

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;

    public LayoutParams(int width, int height) {}
  }

  public static class MarginLayoutParams extends LayoutParams {
    public MarginLayoutParams(int width, int height) {
      super(width, height);
    }
  }
}
