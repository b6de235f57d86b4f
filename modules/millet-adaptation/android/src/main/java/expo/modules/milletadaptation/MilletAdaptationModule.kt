package expo.modules.milletadaptation

import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsCompat
import expo.modules.kotlin.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Reports the height of the system navigation bar in physical pixels: 0 with gesture
// navigation, or before the window has insets to tell.
class MilletAdaptationModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MilletAdaptation")

    AsyncFunction("getHeight") {
      val decorView = appContext.currentActivity?.window?.decorView ?: return@AsyncFunction 0
      val insets = ViewCompat.getRootWindowInsets(decorView) ?: return@AsyncFunction 0
      insets.getInsets(WindowInsetsCompat.Type.navigationBars()).bottom
    }.runOnQueue(Queues.MAIN) // window insets are read on the UI thread
  }
}
