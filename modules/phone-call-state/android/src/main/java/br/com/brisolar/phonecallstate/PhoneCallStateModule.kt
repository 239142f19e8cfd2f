package br.com.brisolar.phonecallstate

import android.content.Context
import android.media.AudioManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import androidx.core.os.bundleOf
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.Executor

private const val EVENT = "onCallStateChanged"

// The audio mode tells when a call holds the line without the phone-state permission that the telephony
// service would need: MODE_IN_CALL for a phone call, MODE_IN_COMMUNICATION for a voice or video call app.
class PhoneCallStateModule : Module() {
  private var listener: Any? = null
  private var lastState: String? = null
  private val mainHandler = Handler(Looper.getMainLooper())

  private val audioManager: AudioManager?
    get() = appContext.reactContext?.getSystemService(Context.AUDIO_SERVICE) as? AudioManager

  override fun definition() = ModuleDefinition {
    Name("PhoneCallState")

    Events(EVENT)

    OnStartObserving(EVENT) {
      startListening()
    }

    OnStopObserving(EVENT) {
      stopListening()
    }

    OnDestroy {
      stopListening()
    }
  }

  private fun stateOf(mode: Int): String = when (mode) {
    AudioManager.MODE_IN_CALL, AudioManager.MODE_IN_COMMUNICATION -> "Offhook"
    AudioManager.MODE_RINGTONE -> "Incoming"
    else -> "Disconnected"
  }

  private fun report(mode: Int) {
    val state = stateOf(mode)
    if (state == lastState) return
    lastState = state
    sendEvent(EVENT, bundleOf("state" to state))
  }

  private fun startListening() {
    val manager = audioManager ?: return
    lastState = stateOf(manager.mode)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      val executor = Executor { command -> mainHandler.post(command) }
      val modeListener = AudioManager.OnModeChangedListener { mode -> report(mode) }
      manager.addOnModeChangedListener(executor, modeListener)
      listener = modeListener
    } else {
      // Before Android 12 the mode has no listener: it is read twice a second while someone listens.
      val poll = object : Runnable {
        override fun run() {
          audioManager?.let { report(it.mode) }
          mainHandler.postDelayed(this, 500)
        }
      }
      mainHandler.post(poll)
      listener = poll
    }
  }

  private fun stopListening() {
    val current = listener ?: return
    listener = null
    if (current is Runnable) {
      mainHandler.removeCallbacks(current)
    } else if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      audioManager?.removeOnModeChangedListener(current as AudioManager.OnModeChangedListener)
    }
  }
}
