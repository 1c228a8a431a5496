package expo.modules.systemcontrast

import android.app.UiModeManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The system's contrast level, which Android 14 and later let the user raise
// (Settings, Accessibility, Contrast: standard 0, medium 0.5, high 1; the
// platform's range is -1 to 1). React Native has no binding for it. Before
// Android 14 there is no level: `getContrast` answers null and no change is
// ever sent.
class SystemContrastModule : Module() {
  // The UiModeManager.ContrastChangeListener while JavaScript listens (a type
  // of Android 14, so kept untyped here for the versions before it).
  private var listener: Any? = null

  private val uiModeManager: UiModeManager?
    get() = appContext.reactContext?.getSystemService(Context.UI_MODE_SERVICE) as? UiModeManager

  override fun definition() = ModuleDefinition {
    Name("SystemContrast")

    Events(CONTRAST_CHANGE)

    Function("getContrast") {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) uiModeManager?.contrast else null
    }

    OnStartObserving(CONTRAST_CHANGE) { startListening() }

    OnStopObserving(CONTRAST_CHANGE) { stopListening() }

    OnDestroy { stopListening() }
  }

  private fun startListening() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE || listener != null) return
    val context = appContext.reactContext ?: return
    val manager = uiModeManager ?: return
    val onChange = UiModeManager.ContrastChangeListener { contrast ->
      sendEvent(CONTRAST_CHANGE, mapOf("contrast" to contrast))
    }
    manager.addContrastChangeListener(context.mainExecutor, onChange)
    listener = onChange
  }

  private fun stopListening() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) return
    val onChange = listener as? UiModeManager.ContrastChangeListener ?: return
    uiModeManager?.removeContrastChangeListener(onChange)
    listener = null
  }

  companion object {
    private const val CONTRAST_CHANGE = "onContrastChange"
  }
}
