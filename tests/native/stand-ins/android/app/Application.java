package android.app;

import android.content.Context;
import android.os.Bundle;

/** Stand-in for android.app.Application (Android framework; really a ContextWrapper). */
public class Application extends Context {
  public native void registerActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback);

  public native void unregisterActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback);

  public interface ActivityLifecycleCallbacks {
    void onActivityCreated(Activity activity, Bundle savedInstanceState);

    void onActivityStarted(Activity activity);

    void onActivityResumed(Activity activity);

    void onActivityPaused(Activity activity);

    void onActivityStopped(Activity activity);

    void onActivitySaveInstanceState(Activity activity, Bundle outState);

    void onActivityDestroyed(Activity activity);
  }
}
