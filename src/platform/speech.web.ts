import { NO_GERMAN_VOICE_LOG, pickGermanVoice } from './german_voice';
import { debugLog } from './log';

// The browser's own speech synthesis: expo-speech's web version only wraps it, and the voice
// list arrives late there (after "voiceschanged"), which this waits for once.
const VOICES_WAIT_MS = 2000;

let voice: Promise<SpeechSynthesisVoice | null> | undefined;
let silenceLogged = false;

const synth = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

function pick(voices: readonly SpeechSynthesisVoice[]): SpeechSynthesisVoice | null {
  const found = pickGermanVoice(voices.map((v, i) => ({ id: String(i), language: v.lang })));
  return found ? voices[Number(found.id)] : null;
}

function germanVoice(): Promise<SpeechSynthesisVoice | null> {
  const s = synth();
  if (s === undefined) return Promise.resolve(null);
  voice ??= new Promise((resolve) => {
    const listed = s.getVoices();
    if (listed.length > 0) {
      resolve(pick(listed));
      return;
    }
    const done = () => {
      s.removeEventListener('voiceschanged', done);
      clearTimeout(timer);
      const voices = s.getVoices();
      // a browser that lists nothing yet is asked again at the next announcement
      if (voices.length === 0) voice = undefined;
      resolve(pick(voices));
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    s.addEventListener('voiceschanged', done);
  });
  return voice;
}

export function prepareSpeech(): void {
  void germanVoice();
}

export function speak(text: string): void {
  void germanVoice().then((found) => {
    const s = synth();
    if (found === null || s === undefined) {
      if (!silenceLogged) debugLog(NO_GERMAN_VOICE_LOG);
      silenceLogged = true;
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.voice = found;
    utterance.lang = found.lang;
    s.speak(utterance);
  });
}

export function stopSpeaking(): void {
  synth()?.cancel();
}
