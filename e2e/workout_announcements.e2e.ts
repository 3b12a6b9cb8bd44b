/*
 * Checks what a workout says and how it vibrates, and the two settings that switch this on. Speech
 * synthesis and vibration are replaced in the page before the app loads, and the replacements
 * record calls in window variables that the tests read back. Most workout tests go through one
 * helper that plays a fixed 50-second course, so the recorded lists can be compared in full and in
 * order. The settings tests look at localStorage and at the switches instead.
 */
import { openApp, sharedBrowser, type AppPage } from './support/app_page';
import { eventually } from './support/eventually';
import { historyOnceStored } from './support/stored_history';
import { constantDraw, drawUnder, FIXABLE_RANDOM, openWorkout, runSeconds, snapshot, startRandom, TEN_SECOND_PHASES } from './support/workout_page';

const browser = sharedBrowser();

// The page's speech synthesis replaced by a recorder; `voices` are the languages it offers.
const speechStub = (voices: string[]) => `(() => {
  window.__spoken = [];
  window.__speechCancels = 0;
  const voices = ${JSON.stringify(voices)}.map((lang) => ({ lang, name: 'Stimme ' + lang, voiceURI: lang, default: false, localService: true }));
  function Utterance(text) { this.text = text; this.lang = ''; this.voice = null; }
  const synth = {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => voices,
    speak: (u) => window.__spoken.push({ text: u.text, lang: u.lang, voice: u.voice ? u.voice.name : null }),
    cancel: () => { window.__speechCancels++; },
    pause: () => undefined,
    resume: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  window.__vibrations = [];
  Navigator.prototype.vibrate = function (pattern) { window.__vibrations.push(pattern); return true; };
})()`;

/**
 * One recorded speak() call. The voice is null when the utterance was handed over without one.
 */
type Spoken = { text: string; lang: string; voice: string | null };
/**
 * The recorder is reached by a string expression, evaluated in the page, because its window
 * variable has no type here; the cast supplies it.
 */
const spoken = (app: AppPage) => app.page.evaluate('window.__spoken') as Promise<Spoken[]>;

/** A two-sided exercise, then a one-sided one: lead-in, both sides, a rest and the finish. */
const { random, drawn } = constantDraw(2, (list) => list[0].sides === 2 && list[1].sides === 1);

const vibrations = (app: AppPage) => app.page.evaluate('window.__vibrations') as Promise<number[]>;

/**
 * Plays the fixed course to its end: 6 s lead-in, 2 × 11 s for the two sides, 11 s rest and 11 s
 * work make 50. It returns only after the finish is on the screen and one record is stored, so the
 * recorded lists are complete. The caller closes the context.
 */
async function runWholeWorkout(voiceOn: boolean, voices: string[], vibrationOn = false): Promise<AppPage> {
  // The ';' matters: if the second script opens with a parenthesis, it would otherwise be parsed
  // as a call on the stub's result. Settings are stored as text, hence String().
  const app = await openWorkout(browser(), speechStub(voices) + ';' + FIXABLE_RANDOM, {
    ...TEN_SECOND_PHASES,
    settingVoiceAnnouncements: String(voiceOn),
    settingVibration: String(vibrationOn),
  });
  await drawUnder(app.page, random);
  await startRandom(app.page);
  await runSeconds(app.page, 50);
  expect((await snapshot(app.page)).ended).toBe(true);
  expect(await historyOnceStored(app.page, 1)).toHaveLength(1);
  return app;
}

describe('spoken announcements', () => {
  it('with "Ansagen" on, say the coming exercise, each exercise, the side change and the finish, in German, in order', async () => {
    const [two, one] = drawn;
    const app = await runWholeWorkout(true, ['en-US', 'de-AT', 'de-DE']);
    const said = await spoken(app);
    // The name comes again after the side change, so the two-sided exercise accounts for four of
    // the seven texts and the one-sided for two.
    expect(said.map((s) => s.text)).toEqual([
      `Als Nächstes: ${two.name}`,
      two.name,
      'Seitenwechsel',
      two.name,
      `Als Nächstes: ${one.name}`,
      one.name,
      'Geschafft',
    ]);
    // A set with a single member means that all seven used the same language and voice. de-DE wins
    // although de-AT stands before it in the list, so taking the first German voice would fail
    // here.
    expect(new Set(said.map((s) => `${s.lang} ${s.voice}`))).toEqual(new Set(['de-DE Stimme de-DE']));
    expect(await vibrations(app)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it.each<[string, boolean, string[]]>([
    ['"Ansagen" off', false, ['de-DE']],
    ['no German voice installed', true, ['en-US', 'fr-FR']],
  ])('%s: nothing is said', async (_, voiceOn, voices) => {
    const app = await runWholeWorkout(voiceOn, voices);
    expect(await spoken(app)).toEqual([]);
    // With announcements on but no German voice, the silence is logged once for the whole workout,
    // not once per text. With them off there is nothing to log.
    const silentLines = app.logs.filter((l) => l.includes('no German voice'));
    expect(silentLines).toHaveLength(voiceOn ? 1 : 0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a pause stops what is being said; the entry view shows the choice', async () => {
    const app = await openWorkout(browser(), speechStub(['de-DE']), { ...TEN_SECOND_PHASES, settingVoiceAnnouncements: 'true' });
    // The row is polled because the stored setting may reach the entry view after the page has
    // opened.
    await eventually(async () => /Ansagen\s+Ja$/.test(await app.page.getByTestId('config-row-3').innerText()), true);
    await startRandom(app.page);
    await runSeconds(app.page, 2);
    await app.page.getByRole('button', { name: 'Pause' }).click();
    await app.page.getByRole('button', { name: 'Weiter' }).waitFor();
    // Exactly 1 also rules out a cancel during the two seconds before the pause. The stub counts
    // cancels only; it has no running speech to break off.
    expect(await app.page.evaluate('window.__speechCancels')).toBe(1);
    await app.context.close();
  });
});

describe('vibration', () => {
  it('with "Vibration" on, a short buzz at each of the five phase starts and a long one at the finish, and nothing said', async () => {
    const app = await runWholeWorkout(false, ['de-DE'], true);
    // The five starts are lead-in, first side, second side, rest and the last exercise. The finish
    // is told apart by its length, 600 instead of 150.
    expect(await vibrations(app)).toEqual([150, 150, 150, 150, 150, 600]);
    expect(await spoken(app)).toEqual([]);
    await app.context.close();
  });
});

describe('the two switches in the settings', () => {
  // Stored settings without the two switches, as the defaults and the saving of the others are
  // both under test.
  const SEVEN = {
    allowNotifications: 'true',
    showStartHelp: 'false',
    randomOrderWorkout: 'false',
    showDescription: 'true',
    settingPauseSeconds: '15',
    settingWorkoutSeconds: '30',
    settingNumberOfExercises: '10',
  };
  const KEYS = ['settingVoiceAnnouncements', 'settingVibration'];
  // The keys go in as an argument because the function runs in the page and cannot see this file's
  // constants. A key that was never written comes back as null.
  const storedSwitches = (app: AppPage) =>
    app.page.evaluate(
      (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
      KEYS,
    );
  const toggle = (app: AppPage, label: string) => app.page.getByRole('switch', { name: label });

  it('are off at first; back stores nothing; "Speichern" stores both, and they show so on the next opening and reload', async () => {
    const app = await openApp(browser(), '/', { storage: SEVEN });
    await app.page.getByRole('button', { name: 'Einstellungen' }).click();
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    expect([await toggle(app, 'Ansagen').isChecked(), await toggle(app, 'Vibration').isChecked()]).toEqual([false, false]);
    await toggle(app, 'Ansagen').click();
    await app.page.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    // null, not 'false': leaving by the back button must not write even the default.
    expect(await storedSwitches(app)).toEqual({ settingVoiceAnnouncements: null, settingVibration: null });

    await app.page.getByRole('button', { name: 'Einstellungen' }).click();
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    // The switch turned on before going back is off again, so the discarded choice did not survive
    // in memory either.
    expect(await toggle(app, 'Ansagen').isChecked()).toBe(false);
    await toggle(app, 'Ansagen').click();
    await toggle(app, 'Vibration').click();
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    // Polled, since the writes may finish after the address has changed.
    await eventually(() => storedSwitches(app), { settingVoiceAnnouncements: 'true', settingVibration: 'true' });
    // the seven keep what they held
    const seven = await app.page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(SEVEN));
    // Object.keys and Object.values run in the same order, so the two arrays match position by
    // position.
    expect(seven).toEqual(Object.values(SEVEN));

    await app.page.reload();
    await app.page.getByRole('button', { name: 'Einstellungen' }).click();
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    // After a reload the values must come from storage. The first check waits for them; once it
    // holds, the other switch is read directly.
    await eventually(() => toggle(app, 'Ansagen').isChecked(), true);
    expect(await toggle(app, 'Vibration').isChecked()).toBe(true);
    await toggle(app, 'Vibration').click();
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    // Switching off writes 'false' rather than removing the key, and the switch left alone keeps
    // its 'true'.
    await eventually(() => storedSwitches(app), { settingVoiceAnnouncements: 'true', settingVibration: 'false' });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a browser that cannot vibrate gets no "Vibration" row', async () => {
    const app = await openApp(browser(), '/settings-screen', {
      storage: SEVEN,
      initScript: 'delete Navigator.prototype.vibrate',
    });
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    // Waiting for the neighbouring switch first shows that the rows are rendered; a count of 0 on
    // a page still loading would prove nothing.
    await toggle(app, 'Ansagen').waitFor();
    expect(await toggle(app, 'Vibration').count()).toBe(0);
    await app.context.close();
  });
});
