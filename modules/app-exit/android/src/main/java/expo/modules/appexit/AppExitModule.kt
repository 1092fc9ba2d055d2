package expo.modules.appexit

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Ends the app from inside: the refused terms leave nothing to use. */
class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    Function("exit") {
      appContext.currentActivity?.let { activity ->
        activity.runOnUiThread { activity.finishAndRemoveTask() }
      }
    }
  }
}
