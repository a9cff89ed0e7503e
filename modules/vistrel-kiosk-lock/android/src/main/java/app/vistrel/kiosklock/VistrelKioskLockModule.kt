package app.vistrel.kiosklock

import android.app.ActivityManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Pinned windows (lock task mode): `start` asks the system to pin the app's
 * window, which the user confirms; `isEnabled` reads the lock-task state. The
 * state has no change notification, so the app polls `isEnabled`.
 */
class VistrelKioskLockModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VistrelKioskLock")

    Events("onChange")

    AsyncFunction("isEnabled") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = context.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M) {
        manager.lockTaskModeState != ActivityManager.LOCK_TASK_MODE_NONE
      } else {
        @Suppress("DEPRECATION")
        manager.isInLockTaskMode
      }
    }

    AsyncFunction("start") {
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      activity.startLockTask()
    }.runOnQueue(Queues.MAIN)
  }
}
