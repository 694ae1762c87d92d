package com.tembiralabs.recentsthumbnail

import android.app.Activity
import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Keeps the window out of the recent-apps thumbnail while the lock is on: Android takes that
 * snapshot on pause, before the lock screen draws. Android 13 can leave out just the snapshot;
 * before it only the secure-window flag does, which also blocks screenshots.
 *
 * The last request is kept and applied to every activity that comes to the foreground: one made
 * before an activity is attached (a cold start, a return) would otherwise be lost, and a new
 * activity starts without the setting.
 */
class RecentsThumbnailModule : Module() {
  // Set from the JavaScript thread, read on the main thread.
  @Volatile private var hidden: Boolean? = null

  override fun definition() = ModuleDefinition {
    Name("RecentsThumbnail")

    Function("setHidden") { value: Boolean ->
      hidden = value
      appContext.currentActivity?.let { activity -> activity.runOnUiThread { apply(activity) } }
    }

    // Runs on the main thread, after the activity has resumed.
    OnActivityEntersForeground {
      appContext.currentActivity?.let { activity -> apply(activity) }
    }
  }

  private fun apply(activity: Activity) {
    val value = hidden ?: return
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      activity.setRecentsScreenshotEnabled(!value)
    } else if (value) {
      activity.window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    } else {
      activity.window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
  }
}
