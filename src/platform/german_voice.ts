/** A voice as both speech engines describe it. */
export interface VoiceInfo {
  id: string;
  /** BCP 47, e.g. "de-DE" (some engines write "de_DE") */
  language: string;
  enhanced?: boolean;
}

const languageOf = (v: VoiceInfo) => v.language.replace('_', '-').toLowerCase();

/**
 * The German voice to speak with: Germany's German before Austria's or Switzerland's, an enhanced
 * voice before a plain one; undefined when no German voice is installed.
 */
export function pickGermanVoice<V extends VoiceInfo>(voices: readonly V[]): V | undefined {
  const german = voices.filter((v) => languageOf(v) === 'de' || languageOf(v).startsWith('de-'));
  const rank = (v: V) => (languageOf(v) === 'de-de' ? 0 : 2) + (v.enhanced ? 0 : 1);
  return [...german].sort((a, b) => rank(a) - rank(b))[0];
}

export const NO_GERMAN_VOICE_LOG = 'no German voice installed: announcements stay silent';
