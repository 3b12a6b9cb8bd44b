package app.tarvik.cueaudiofocus

import android.content.Context
import android.media.AudioAttributes
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Holds transient may-duck audio focus around one cue, so other apps' audio is lowered only
// while it sounds. The app's players run in expo-audio's mix-with-others mode and request no
// focus of their own; losing this one pauses nothing: the workout goes on regardless.
class CueAudioFocusModule : Module() {
  private var request: AudioFocusRequest? = null
  private val ignoreChanges = AudioManager.OnAudioFocusChangeListener { }

  private val audioManager: AudioManager?
    get() = appContext.reactContext?.getSystemService(Context.AUDIO_SERVICE) as? AudioManager

  override fun definition() = ModuleDefinition {
    Name("CueAudioFocus")

    // false while a call holds the audio: the cue is then not played
    Function("duckOthers") {
      val manager = audioManager ?: return@Function false
      if (request != null) return@Function true
      val granted = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        val next = AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK)
          .setAudioAttributes(
            AudioAttributes.Builder()
              .setUsage(AudioAttributes.USAGE_ASSISTANCE_SONIFICATION)
              .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
              .build()
          )
          .setOnAudioFocusChangeListener(ignoreChanges)
          .build()
        val result = manager.requestAudioFocus(next)
        if (result == AudioManager.AUDIOFOCUS_REQUEST_GRANTED) request = next
        result == AudioManager.AUDIOFOCUS_REQUEST_GRANTED
      } else {
        @Suppress("DEPRECATION")
        manager.requestAudioFocus(ignoreChanges, AudioManager.STREAM_MUSIC, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK) ==
          AudioManager.AUDIOFOCUS_REQUEST_GRANTED
      }
      granted
    }

    Function("releaseOthers") {
      val manager = audioManager ?: return@Function
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        request?.let { manager.abandonAudioFocusRequest(it) }
        request = null
      } else {
        @Suppress("DEPRECATION")
        manager.abandonAudioFocus(ignoreChanges)
      }
    }

    OnDestroy {
      val manager = audioManager
      if (manager != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        request?.let { manager.abandonAudioFocusRequest(it) }
      }
      request = null
    }
  }
}
