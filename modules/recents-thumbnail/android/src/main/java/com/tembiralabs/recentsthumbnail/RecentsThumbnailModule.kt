package com.tembiralabs.recentsthumbnail

import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Keeps the window out of the recent-apps thumbnail while the lock is on: Android takes that
 * snapshot on pause, before the lock screen draws. Android 13 can leave out just the snapshot;
 * before it only the secure-window flag does, which also blocks screenshots.
 */
class RecentsThumbnailModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("RecentsThumbnail")

    Function("setHidden") { hidden: Boolean ->
      val activity = appContext.currentActivity
      activity?.runOnUiThread {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
          activity.setRecentsScreenshotEnabled(!hidden)
        } else if (hidden) {
          activity.window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
        } else {
          activity.window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
        }
      }
    }
  }
}
