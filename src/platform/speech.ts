import * as Speech from 'expo-speech';

import { cueDucking } from './audio_session';
import { NO_GERMAN_VOICE_LOG, pickGermanVoice } from './german_voice';
import { debugLog } from './log';

// Phones speak through the system's text to speech, with other apps' audio lowered while it
// speaks (audio_session.ts); on iOS it shares the app's audio session.
const LONGEST_ANNOUNCEMENT_MS = 15_000;
let voice: Promise<string | null> | undefined;
let silenceLogged = false;

function germanVoice(): Promise<string | null> {
  voice ??= Speech.getAvailableVoicesAsync()
    .then((voices) => {
      // an engine that lists nothing yet is asked again at the next announcement
      if (voices.length === 0) voice = undefined;
      const found = pickGermanVoice(
        voices.map((v) => ({ id: v.identifier, language: v.language, enhanced: v.quality === Speech.VoiceQuality.Enhanced })),
      );
      return found?.id ?? null;
    })
    .catch((e: unknown) => {
      debugLog(`voices not listed: ${String(e)}`);
      voice = undefined;
      return null;
    });
  return voice;
}

/** Looks the German voice up ahead, so the first announcement is not held back by it. */
export function prepareSpeech(): void {
  void germanVoice();
}

/** Says `text` in German, after whatever is still being said; silent without a German voice. */
export function speak(text: string): void {
  void germanVoice().then((id) => {
    if (id === null) {
      if (!silenceLogged) debugLog(NO_GERMAN_VOICE_LOG);
      silenceLogged = true;
      return;
    }
    const end = cueDucking().hold();
    if (end === undefined) return;
    // an engine that never reports the end must not keep the music low
    const guard = setTimeout(end, LONGEST_ANNOUNCEMENT_MS);
    const done = () => {
      clearTimeout(guard);
      end();
    };
    Speech.speak(text, { language: 'de-DE', voice: id, useApplicationAudioSession: true, onDone: done, onStopped: done, onError: done });
  });
}

/** Stops what is being said and drops what is queued. */
export function stopSpeaking(): void {
  Speech.stop().catch((e: unknown) => debugLog(`speech not stopped: ${String(e)}`));
}
