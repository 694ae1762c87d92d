package android.view;

import android.content.Context;
import android.graphics.Paint;
import android.os.IBinder;

/** Stand-in for android.view.View (Android framework). */
public class View {
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;

  public View(Context context) {}

  public final native Context getContext();

  public final native ViewParent getParent();

  public native View getRootView();

  public native int getId();

  public native void setFocusable(boolean focusable);

  public native void setFocusableInTouchMode(boolean focusableInTouchMode);

  public final native boolean requestFocus();

  public native void clearFocus();

  public native void setVisibility(int visibility);

  public native int getVisibility();

  public native void setBackgroundColor(int color);

  public native void setLayoutParams(ViewGroup.LayoutParams params);

  public native ViewGroup.LayoutParams getLayoutParams();

  public native void setSystemUiVisibility(int visibility);

  public native int getSystemUiVisibility();

  public native void setLayerType(int layerType, Paint paint);

  public native void setOverScrollMode(int overScrollMode);

  public native int getOverScrollMode();

  public native void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled);

  public native boolean isVerticalScrollBarEnabled();

  public native void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled);

  public native boolean isHorizontalScrollBarEnabled();

  public native IBinder getWindowToken();
}
