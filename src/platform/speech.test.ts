/*
 * Runs the browser and phone speech modules against fake engines that record what they are asked
 * to say. Both modules keep their voice lookup and a logged-once flag at module level, so each
 * test loads a fresh copy through isolateModules. The cases cover which voice is chosen, a voice
 * list that comes late and silence without a German voice.
 */
import { NO_GERMAN_VOICE_LOG } from './german_voice';
import { debugLog } from './log';

jest.mock('./log');
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  VoiceQuality: { Default: 'Default', Enhanced: 'Enhanced' },
}));

type SpeechModule = typeof import('./speech');

/** A speech engine as the web and phone modules see it, recording what it was asked to say. */
function webEngine(lists: { lang: string; name: string }[][]) {
  const said: { text: string; lang: string; voice: string | undefined }[] = [];
  const listeners = new Set<() => void>();
  let listed = 0;
  const engine = {
    // Stays on the last list once the arrivals run out, so a single list stands for a browser that
    // knows its voices from the start.
    getVoices: () => lists[Math.min(listed, lists.length - 1)],
    speak: (u: { text: string; lang: string; voice?: { name: string } }) => said.push({ text: u.text, lang: u.lang, voice: u.voice?.name }),
    cancel: jest.fn(),
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const voicesArrive = () => {
    listed++;
    listeners.forEach((l) => l());
  };
  return { engine, said, voicesArrive };
}

/**
 * On phones an announcement passes through several chained promises before it is spoken, so one
 * await is too few. Five turns let them settle without waiting on a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('speech in the browser', () => {
  let speech: SpeechModule;
  const load = (engine: object) => {
    Object.assign(globalThis, {
      window: { speechSynthesis: engine },
      // A function expression, because the module calls it with new and an arrow function cannot
      // be constructed.
      SpeechSynthesisUtterance: function Utterance(this: { text: string }, text: string) {
        this.text = text;
      },
    });
    jest.isolateModules(() => {
      speech = require('./speech.web');
    });
  };
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
    jest.mocked(debugLog).mockClear();
  });

  it('speaks in order with the German voice of Germany', async () => {
    // The Swiss voice is listed before Anna, so taking the first German-speaking voice would pick
    // Lea.
    const { engine, said } = webEngine([[{ lang: 'en-US', name: 'Sam' }, { lang: 'de-CH', name: 'Lea' }, { lang: 'de-DE', name: 'Anna' }]]);
    load(engine);
    speech.speak('Als Nächstes: Kniebeuge');
    speech.speak('Kniebeuge');
    await flush();
    expect(said).toEqual([
      { text: 'Als Nächstes: Kniebeuge', lang: 'de-DE', voice: 'Anna' },
      { text: 'Kniebeuge', lang: 'de-DE', voice: 'Anna' },
    ]);
    speech.stopSpeaking();
    expect(engine.cancel).toHaveBeenCalledTimes(1);
  });

  it('waits for a voice list that arrives late', async () => {
    const { engine, said, voicesArrive } = webEngine([[], [{ lang: 'de-DE', name: 'Anna' }]]);
    load(engine);
    speech.speak('Geschafft');
    await flush();
    // The empty list leaves the module waiting for voiceschanged or its 2000 ms timer, and flush
    // brings about neither.
    expect(said).toEqual([]);
    voicesArrive();
    await flush();
    expect(said).toEqual([{ text: 'Geschafft', lang: 'de-DE', voice: 'Anna' }]);
  });

  it('without a German voice says nothing and logs it once', async () => {
    const { engine, said } = webEngine([[{ lang: 'en-US', name: 'Sam' }]]);
    load(engine);
    ['Kniebeuge', 'Seitenwechsel', 'Geschafft'].forEach((t) => speech.speak(t));
    await flush();
    expect(said).toEqual([]);
    expect(jest.mocked(debugLog).mock.calls.filter(([line]) => line === NO_GERMAN_VOICE_LOG)).toHaveLength(1);
  });
});

describe('speech on phones', () => {
  let Speech: { getAvailableVoicesAsync: jest.Mock; speak: jest.Mock };
  let speech: SpeechModule;
  beforeEach(() => {
    jest.isolateModules(() => {
      speech = require('./speech');
      Speech = require('expo-speech');
    });
    jest.mocked(debugLog).mockClear();
  });

  // The columns are the voice lists in the order the engine returns them, the voice ids spoken
  // with, and the number of silence lines logged.
  it.each<[string, { identifier: string; language: string; quality: string }[][], (string | undefined)[], number]>([
    [
      'the enhanced German voice',
      [[{ identifier: 'en', language: 'en-US', quality: 'Enhanced' }, { identifier: 'de1', language: 'de-DE', quality: 'Default' }, { identifier: 'de2', language: 'de-DE', quality: 'Enhanced' }]],
      ['de2', 'de2'],
      0,
    ],
    ['no German voice: silent, logged once', [[{ identifier: 'en', language: 'en-US', quality: 'Default' }]], [], 1],
    ['an engine that lists nothing at first is asked again', [[], [{ identifier: 'de', language: 'de_DE', quality: 'Default' }]], ['de'], 1],
  ])('%s', async (_, lists, voices, silentLogs) => {
    // Each lookup takes one list. After an empty list the module looks again, so 'Kniebeuge' stays
    // silent and 'Geschafft' is spoken with 'de'; a found voice is kept and needs no second list.
    lists.forEach((list) => Speech.getAvailableVoicesAsync.mockResolvedValueOnce(list));
    speech.speak('Kniebeuge');
    // Without this wait both announcements would share the first lookup, and the empty list would
    // not be followed by a second one.
    await flush();
    speech.speak('Geschafft');
    await flush();
    expect(Speech.speak.mock.calls.map(([, options]) => options.voice)).toEqual(voices);
    // Holds for the voice listed as de_DE too: the module passes a fixed language, not the voice's
    // own spelling.
    for (const [, options] of Speech.speak.mock.calls) expect(options.language).toBe('de-DE');
    const silentLines = jest.mocked(debugLog).mock.calls.filter(([line]) => line === NO_GERMAN_VOICE_LOG);
    expect(silentLines).toHaveLength(silentLogs);
  });
});
