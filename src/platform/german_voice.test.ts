/*
 * A table of installed voices is run through pickGermanVoice, and the id of the pick is compared,
 * so a wrong preference shows up as another voice's id.
 */
import { pickGermanVoice, type VoiceInfo } from './german_voice';

const v = (id: string, language: string, enhanced = false): VoiceInfo => ({ id, language, enhanced });

describe('the German voice', () => {
  it.each<[string, VoiceInfo[], string | undefined]>([
    ['none installed', [v('en', 'en-US'), v('fr', 'fr-FR')], undefined],
    ['an empty list', [], undefined],
    ['Germany before Austria and Switzerland', [v('at', 'de-AT'), v('ch', 'de-CH'), v('de', 'de-DE')], 'de'],
    ['an engine that writes de_DE', [v('en', 'en-GB'), v('de', 'de_DE')], 'de'],
    ['an enhanced voice before a plain one', [v('plain', 'de-DE'), v('enhanced', 'de-DE', true)], 'enhanced'],
    ['only Austria’s German', [v('en', 'en-US'), v('at', 'de-AT')], 'at'],
    ['a bare "de"', [v('de', 'de')], 'de'],
    ['not a language that starts with "de" letters', [v('dk', 'den-XX')], undefined],
  ])('%s', (_, voices, expected) => {
    // With no German voice the optional chaining yields undefined, the expected value. In the
    // enhanced case "plain" ranks 0 + 1 = 1 and "enhanced" 0 + 0 = 0, so the second entry wins.
    expect(pickGermanVoice(voices)?.id).toBe(expected);
  });
});
