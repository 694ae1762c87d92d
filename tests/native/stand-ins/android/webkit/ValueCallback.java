package android.webkit;

/** Stand-in for android.webkit.ValueCallback (Android framework). */
public interface ValueCallback<T> {
  void onReceiveValue(T value);
}
