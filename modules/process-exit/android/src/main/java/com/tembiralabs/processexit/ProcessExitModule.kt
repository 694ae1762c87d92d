package com.tembiralabs.processexit

import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

/**
 * Ends the app's process. Since Android 12 the back action on the root activity only moves the
 * task to the background, and the app must start anew, splash first, when it is opened again.
 */
class ProcessExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ProcessExit")

    // Typed out: the lambda ends in exitProcess, whose type Nothing cannot be a reified result.
    Function<Unit, Int>("exit") { status ->
      // The web view writes its cookies to disk only now and then: a sign-in of the last
      // seconds would be lost with the process.
      CookieManager.getInstance().flush()
      appContext.currentActivity?.finishAndRemoveTask()
      exitProcess(status)
    }
  }
}
