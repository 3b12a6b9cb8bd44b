/*
 * Drives a workout screen's state object through its loads, start, pause, finish and exit, and
 * checks what reaches its collaborators. A setup function builds the state on an in-memory
 * database, preference values, a stubbed picker and abort dialog, and a shared log of sounds,
 * speech and vibration. Tests call show to begin the loads, let promises and zero-delay timers run
 * with settle, then move fake time forward a second at a time. Gates hold back an answer where the
 * order of completions matters. Assertions read the engine's phase and counter, the inserted
 * history rows and the recorded calls.
 */
import { fakeAppServices } from '../../app_services.test_support';
import { tarvikExercises } from '../../const/exercises_catalogue';
import { CustomWorkout } from '../../models/custom_workout';
import { HistoryWorkout } from '../../models/history_workout';
import { clock } from '../../platform/clock';
import { debugLog } from '../../platform/log';
import type { KeyValueBackend } from '../../platform/key_value_store';
import { WorkoutNotFoundError } from '../../repository/database_handler';
import { ExerciseService } from '../../services/exercises_service';
import { ListShuffleService } from '../../services/list_shuffle_service';
import { settingsPlan } from '../../services/workout_plan';
import { PreferencesStore } from '../../services/preferences';
import type { RunningWorkout } from '../../services/running_workout';
import { WorkoutFeedback } from '../../services/workout_feedback';
import {
  ExerciseDoingScreenState,
  NO_KNOWN_EXERCISES_TEXT,
  NOT_LOADED_TEXT,
  type CustomWorkoutsSource,
  type WorkoutDatabase,
} from './exercise_doing_screen_state';
import { createdText } from '../../utils/created_text';
import { DisplayState, TrainingState } from '../../models/workout_states';
import type { WorkoutTiming } from '../../models/workout_timing';

// Automocking turns debugLog into a mock function, which lets tests assert on the logged text. Its
// recorded calls are wiped before each test by clearAllMocks.
jest.mock('../../platform/log');

/** A promise the test settles by hand, to order completions. */
function gate<T>() {
  // The definite assignment marks hold because a Promise runs its executor synchronously: both
  // functions are set before gate returns them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The backend stores nothing and reads back nothing, so what a test's preferences contain comes
 * from the map given to storeOf.
 */
const noBackend: KeyValueBackend = { readMany: async () => new Map(), write: async () => undefined };
const storeOf = (values: Record<string, string>) => new PreferencesStore(noBackend, new Map(Object.entries(values)));

/**
 * Most timing figures in the tests rest on these values. With 10 s phases the lead-in covers
 * seconds 0 to 5 and the first work phase begins at 6 with the counter at 10, so at second 8 the
 * counter shows 8. Changing a value here shifts those expectations.
 */
const TEN_SECONDS = {
  settingPauseSeconds: '10',
  settingWorkoutSeconds: '10',
  settingNumberOfExercises: '2',
  showDescription: 'true',
};

class FakeDatabase implements WorkoutDatabase {
  readonly inserted: HistoryWorkout[][] = [];
  loads: string[] = [];
  customWorkouts: CustomWorkout[] = [];
  loadGate: ReturnType<typeof gate<CustomWorkout>> | undefined;
  retrieveGate: ReturnType<typeof gate<CustomWorkout[]>> | undefined;

  /**
   * Without a gate the answer is a fresh copy of the array, so the state does not share the list
   * that the fake keeps.
   */
  retrieveCustomWorkouts = jest.fn(() => this.retrieveGate?.promise ?? Promise.resolve([...this.customWorkouts]));
  /**
   * The identifier arrives as text, hence the comparison through String. The request is logged
   * before anything else, so loads also shows calls that are held or refused. A gate takes
   * precedence over the lookup, and an unknown identifier rejects, as in the case of a picked
   * workout that is no longer stored.
   */
  loadCustomWorkout = jest.fn((idText: string) => {
    this.loads.push(idText);
    if (this.loadGate) return this.loadGate.promise;
    const found = this.customWorkouts.find((w) => String(w.id) === idText);
    return found ? Promise.resolve(found) : Promise.reject(new WorkoutNotFoundError(idText));
  });
  timings = new Map<number, WorkoutTiming>();
  /**
   * Gives undefined for a workout without an entry in timings, which is the case where the
   * settings' durations apply.
   */
  loadWorkoutTiming = jest.fn(async (id: number) => this.timings.get(id));
  /**
   * Each call adds one inner array, so the length of inserted counts writes and not rows. The
   * result is the id of the last row, or 0 for an empty list; 0 is also the value a test returns
   * to play a row that was turned down.
   */
  insertHistory = jest.fn(async (workouts: HistoryWorkout[]) => {
    this.inserted.push(workouts);
    return workouts[workouts.length - 1]?.id ?? 0;
  });
}

interface Setup {
  prefs?: Record<string, string>;
  /**
   * When given, this promise answers each preferences request in place of the store, so prefs and
   * setStore have no effect in that test.
   */
  prefsGate?: ReturnType<typeof gate<PreferencesStore>>;
  args?: unknown;
  pick?: (source: CustomWorkoutsSource) => Promise<number | undefined>;
  /**
   * The signal is aborted when the question has become pointless, because the workout ended or the
   * screen went. A dialog closed that way answers undefined, which must not count as "Ja".
   */
  confirm?: (over: AbortSignal) => Promise<boolean | undefined>;
  /** announcements and vibration are logged among the cues, as "say …" and "buzz …" */
  withFeedback?: boolean;
  /** the running workout the store holds at the start */
  interrupted?: RunningWorkout;
}

/**
 * The defaults describe a valid route, empty preferences, a picker that is dismissed and an abort
 * dialog answered with "Nein". A test names just what differs. Nothing is loaded yet on return:
 * the loads begin when the test calls show.
 */
function setup({ prefs = {}, prefsGate, args = { type: 'EXERCISE_TARVIK' }, pick, confirm, withFeedback, interrupted }: Setup = {}) {
  const db = new FakeDatabase();
  const runningWorkouts = { read: jest.fn(async () => interrupted), keep: jest.fn(), clear: jest.fn() };
  const cues: string[] = [];
  // The feedback object is the real one with its four platform calls replaced, so the decisions
  // about when to speak or buzz are exercised too. Writing into the same cues array as the sounds
  // makes their relative order testable.
  const feedback = withFeedback
    ? new WorkoutFeedback({
        prepareSpeech: () => undefined,
        speak: (text) => void cues.push(`say ${text}`),
        stopSpeaking: () => void cues.push('stop speaking'),
        vibrate: (kind) => void cues.push(`buzz ${kind}`),
      })
    : undefined;
  const closeScreen = jest.fn();
  // Kept in a variable because the preferences callback reads it at call time. A store swapped in
  // through setStore is therefore seen by the next read, while values already taken by the state
  // stay as they were.
  let store = storeOf(prefs);
  const shuffler = new ListShuffleService();
  // The spy still calls the real shuffle, so random workouts differ between runs. Tests must take
  // names, sides and lengths from the engine's own list and not assume particular exercises.
  const shuffles = jest.spyOn(shuffler, 'shuffle');
  const exerciseService = new ExerciseService(shuffler);
  const pickCustomWorkout = jest.fn(pick ?? (async () => undefined));
  const confirmAbort = jest.fn(confirm ?? (async () => false));
  const services = fakeAppServices();
  const state = new ExerciseDoingScreenState(
    {
      ...services,
      newSoundService: () => ({ loadSounds: jest.fn(), playSound: async (name: string) => void cues.push(name) }),
      preferences: () => prefsGate?.promise ?? Promise.resolve(store),
      database: db,
      catalogue: exerciseService,
      newWorkoutFeedback: () => feedback ?? services.newWorkoutFeedback(),
      runningWorkouts,
    },
    { readRouteArguments: () => args, closeScreen },
    { pickCustomWorkout, confirmAbort },
  );
  // The result of start is not awaited, so a test can inspect the time while loads are pending,
  // settle a gate or dispose the state midway.
  const show = () => state.start();
  return {
    state,
    services,
    db,
    cues,
    closeScreen,
    shuffles,
    pickCustomWorkout,
    confirmAbort,
    runningWorkouts,
    show,
    setStore: (values: Record<string, string>) => (store = storeOf(values)),
  };
}

/** Lets pending promises and the zero-delay step run. */
async function settle() {
  // Promise turns and timers due now alternate because one can lead to the other: a load resolves,
  // a zero-delay timer is set, and its callback may begin further promises. Advancing by 0 leaves
  // the fake clock where it is. Five rounds limit how long a chain can be followed, so a longer
  // one needs a second call.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  }
}

/**
 * Moves in single seconds and settles after each, so promise work started by one tick, such as the
 * history write, gets its turn before the next. One jump over the whole span would run the timers
 * without those pauses.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    jest.advanceTimersByTime(1000);
    await settle();
  }
}

beforeEach(() => {
  // Fake timers must be in place before a test builds its state, since the countdown, Date and
  // performance.now are all read from them. clearAllMocks wipes recorded calls but keeps replaced
  // implementations, which is why tests that override a clock restore it themselves.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('settings read on entry', () => {
  // Each row expects pause seconds, work seconds, number of exercises and the description flag.
  // The pause key decides whether the store counts as initialised: a store with work 60 but no
  // pause key still yields 12, 30, 10, false, while one with pause 45 and no work key yields 45
  // and keeps the work fallback of 30.
  it.each<[string, Record<string, string>, [number, number, number, boolean]]>([
    ['a fresh install keeps the screen fallbacks', {}, [12, 30, 10, false]],
    [
      'no "settingPauseSeconds": none of the four is read',
      { settingWorkoutSeconds: '60', settingNumberOfExercises: '5', showDescription: 'true' },
      [12, 30, 10, false],
    ],
    ['an initialised store gives all four', TEN_SECONDS, [10, 10, 2, true]],
    [
      'a key missing from an initialised store keeps its field',
      { settingPauseSeconds: '45', settingNumberOfExercises: '5' },
      [45, 30, 5, false],
    ],
  ])('%s', async (_label, prefs, [pause, work, count, description]) => {
    const { state, show } = setup({ prefs });
    show();
    await settle();
    expect([state.engine.pauseSeconds, state.engine.workSeconds, state.numberOfExercises, state.showDescription]).toEqual([
      pause,
      work,
      count,
      description,
    ]);
    expect(state.isLoaded).toBe(true);
    expect(state.engine.exercises).toHaveLength(count);
    expect(state.engine.exerciseCount).toBe(count);
  });

  it('an unreadable preferences store still leads to the entry view, with the fallbacks', async () => {
    const prefsGate = gate<PreferencesStore>();
    const { state, show } = setup({ prefsGate });
    show();
    // The rejection comes after start, so it hits a read already in progress. The failure must be
    // absorbed and the list still built, or the screen would stay in its loading state.
    prefsGate.reject(new Error('storage unreadable'));
    await settle();
    expect([state.engine.pauseSeconds, state.engine.workSeconds, state.numberOfExercises]).toEqual([12, 30, 10]);
    expect(state.isLoaded).toBe(true);
  });

  it('starts the preference and custom workout loads together, and builds the list only a turn later', async () => {
    const prefsGate = gate<PreferencesStore>();
    const { state, db, show } = setup({ prefsGate });
    show();
    // Checked without any await and with the preferences still pending, so the custom workouts
    // query cannot have waited for them.
    expect(db.retrieveCustomWorkouts).toHaveBeenCalledTimes(1);
    prefsGate.resolve(storeOf(TEN_SECONDS));
    // Two promise turns are enough for the settings to be applied, but the list is built in a
    // zero-delay timer, which stays put until the fake clock is advanced. Hence work seconds are
    // already 10 while isLoaded is still false.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.engine.workSeconds).toBe(10);
    expect(state.isLoaded).toBe(false);
    jest.advanceTimersByTime(0);
    expect(state.isLoaded).toBe(true);
    expect(state.exerciseType).toBe('EXERCISE_TARVIK');
  });

  it('draws a new list of the new length when the settings screen closes', async () => {
    const { state, show, setStore, shuffles } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    expect(state.engine.exercises).toHaveLength(2);
    setStore({ ...TEN_SECONDS, settingNumberOfExercises: '5', settingPauseSeconds: '45' });
    state.onScreenDidPop();
    await settle();
    expect(state.numberOfExercises).toBe(5);
    expect(state.engine.pauseSeconds).toBe(45);
    expect(state.engine.exercises).toHaveLength(5);
    // One shuffle on entry and one after the settings closed: the list is drawn afresh and not
    // merely lengthened from 2 to 5.
    expect(shuffles).toHaveBeenCalledTimes(2);
  });

  it('"Einstellungen ändern" opens the settings and reads them again only once they have closed', async () => {
    const { state, show, setStore, services } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    let close!: () => void;
    // The route's promise stays open until close is called, which plays a settings screen that is
    // still showing. The store already holds 5 exercises during that time, yet the list must keep
    // its 2 until the promise resolves.
    services.navigation.openRoute.mockReturnValueOnce(new Promise<void>((resolve) => (close = resolve)));
    const opened = state.navigatePrefsAndWait();
    expect(services.navigation.openRoute.mock.calls).toEqual([['/settings-screen']]);
    setStore({ ...TEN_SECONDS, settingNumberOfExercises: '5' });
    await settle();
    expect(state.engine.exercises).toHaveLength(2);
    close();
    await opened;
    await settle();
    expect(state.engine.exercises).toHaveLength(5);
  });

  // The lower bound is 1 and the upper bound the size of the catalogue. A stored -3 therefore
  // gives a list of one exercise, and numberOfExercises reports that 1 and not the stored text.
  it.each([
    ['0', 1],
    ['-3', 1],
    ['99', tarvikExercises.length],
  ])('a stored count of %s is clamped to %i and shown so', async (stored, shown) => {
    const { state, show } = setup({ prefs: { ...TEN_SECONDS, settingNumberOfExercises: stored } });
    show();
    await settle();
    expect(state.isLoaded).toBe(true);
    expect(state.numberOfExercises).toBe(shown);
    expect(state.engine.exercises).toHaveLength(shown);
  });

  // The third row has the right key but an array where text is expected. It must end like missing
  // arguments: argumentsMissing is set and no list is built.
  it.each([
    ['no "type"', {}],
    ['no arguments at all', null],
    ['not a map of text', { type: ['EXERCISE_TARVIK'] }],
  ])('route arguments with %s say the workout cannot start', async (_label, args) => {
    const { state, show } = setup({ args });
    show();
    await settle();
    expect(state.argumentsMissing).toBe(true);
    expect(state.isLoaded).toBe(false);
  });
});

describe('custom workouts', () => {
  const picked = (ids: string[]) => new CustomWorkout(1700000000000, 'Mein Workout', ids);

  // The workouts have to be in the database before show, because start queries them at once and
  // the fake answers with a copy of what it holds at that moment.
  async function entered(s: ReturnType<typeof setup>, workouts: CustomWorkout[]) {
    s.db.customWorkouts = workouts;
    s.show();
    await settle();
  }

  it('runs a picked workout with a repeat twice, resolving "e20" to the first catalogue match, and records it', async () => {
    const s = setup({ prefs: TEN_SECONDS, pick: async () => 1700000000000 });
    await entered(s, [picked(['e20', 'cf1', 'e20'])]);
    await s.state.openCustomWorkoutsDialog();
    expect(s.pickCustomWorkout).toHaveBeenCalledWith(s.state);
    expect(s.state.customWorkouts).toEqual([picked(['e20', 'cf1', 'e20'])]);
    expect(s.db.loads).toEqual(['1700000000000']);
    expect(s.state.engine.exercises.map((e) => e.id)).toEqual(['e20', 'cf1', 'e20']);
    // The id alone would not tell which entry was taken if the catalogue holds it more than once,
    // so the name is checked as well.
    expect(s.state.engine.exercises[0].name).toBe('Heben und Ablegen');
    // The picked workout's three entries replace the count of 2 from the settings, and the
    // repeated exercise counts twice.
    expect([s.state.numberOfExercises, s.state.engine.exerciseCount]).toEqual([3, 3]);
    expect(s.state.engine.display).toBe(DisplayState.RUNNING);
    expect(debugLog).toHaveBeenCalledWith('_kq_ _numberOfExercises=3');
    // Runs well past the end on purpose. The single inserted record afterwards shows that the
    // surplus seconds do not write again.
    await seconds(200);
    expect(s.state.engine.display).toBe(DisplayState.FINISHED);
    expect(s.db.inserted).toHaveLength(1);
    expect(s.db.inserted[0][0].exerciseIds).toEqual(['e20', 'cf1', 'e20']);
  });

  it.each<[string, (retrieve: ReturnType<typeof gate<CustomWorkout[]>>) => void, string, number]>([
    ['the stored workouts', (retrieve) => retrieve.resolve([picked(['e1'])]), 'loaded', 1],
    ['a failed query', (retrieve) => retrieve.reject(new Error('disk')), 'failed', 0],
  ])('a picker opened before the list has arrived follows it to %s', async (_label, answer, load, rows) => {
    const seen: string[] = [];
    let source: CustomWorkoutsSource | undefined;
    const closed = gate<number | undefined>();
    const s = setup({
      prefs: TEN_SECONDS,
      pick: (from) => {
        source = from;
        // The listener reads the source at the moment it is notified. An entry such as "loaded:1"
        // therefore proves that both the status and the rows were in place before subscribers were
        // told.
        from.subscribe(() => seen.push(`${from.customWorkoutsLoad}:${from.customWorkouts.length}`));
        return closed.promise;
      },
    });
    const retrieve = gate<CustomWorkout[]>();
    s.db.retrieveGate = retrieve;
    s.show();
    // Not awaited, because this promise completes once the picker closes. The picker is called
    // before the first asynchronous step, which is why source is already set on the next line.
    const opening = s.state.openCustomWorkoutsDialog();
    expect(source?.customWorkoutsLoad).toBe('loading');
    answer(retrieve);
    await settle();
    expect(seen).toContain(`${load}:${rows}`);
    expect([source?.customWorkoutsLoad, source?.customWorkouts.length]).toEqual([load, rows]);
    closed.resolve(undefined);
    await opening;
  });

  it('a dismissed picker changes nothing', async () => {
    const s = setup({ prefs: TEN_SECONDS, pick: async () => undefined });
    await entered(s, [picked(['e1'])]);
    const before = s.state.engine.exercises;
    await s.state.openCustomWorkoutsDialog();
    expect(s.db.loadCustomWorkout).not.toHaveBeenCalled();
    // Compares identity and not contents: a dismissed picker must leave the very same array in
    // place, without a new draw.
    expect(s.state.engine.exercises).toBe(before);
    expect(s.state.engine.display).toBe(DisplayState.ENTRY);
  });

  it('skips identifiers the catalogue does not hold', async () => {
    const s = setup({ prefs: TEN_SECONDS, pick: async () => 1700000000000 });
    await entered(s, [picked(['x9', 'e1', ''])]);
    await s.state.openCustomWorkoutsDialog();
    // One known exercise is enough to start. Unknown identifiers are dropped from the list and
    // reported in the log, and the workout runs with what is left.
    expect(s.state.engine.exercises.map((e) => e.id)).toEqual(['e1']);
    expect(debugLog).toHaveBeenCalledWith('_kq_ exercise id "x9" is not in the catalogue, skipped');
    expect(s.state.engine.display).toBe(DisplayState.RUNNING);
  });

  // The two rows fail at different points. In the first the workout loads but filtering leaves an
  // empty list; in the second the picker returns an id that the database rejects. Both must keep
  // the old list and lower the loading flag, since a raised flag makes further starts be ignored.
  it.each<[string, CustomWorkout[], string]>([
    ['holds no known exercise', [picked(['x1', 'x2'])], NO_KNOWN_EXERCISES_TEXT],
    ['is no longer stored', [], NOT_LOADED_TEXT],
  ])('a picked workout that %s does not start and says so', async (_label, stored, toast) => {
    const s = setup({ prefs: TEN_SECONDS, pick: async () => 1700000000000 });
    await entered(s, stored);
    const before = s.state.engine.exercises;
    await s.state.openCustomWorkoutsDialog();
    expect(s.services.toasts.showToast).toHaveBeenCalledWith(toast);
    expect(s.state.engine.exercises).toBe(before);
    expect(s.state.engine.display).toBe(DisplayState.ENTRY);
    expect(s.state.loadingCustomWorkout).toBe(false);
  });

  it('a random start while a picked workout loads is ignored, and the picked one runs alone', async () => {
    const s = setup({ prefs: TEN_SECONDS, pick: async () => 1700000000000 });
    await entered(s, [picked(['e1'])]);
    // Set after entry, so just the load of the picked workout is held back. While it is pending,
    // both the random start and a second opening of the picker must be ignored, otherwise two
    // workouts could compete for one engine.
    s.db.loadGate = gate<CustomWorkout>();
    const opening = s.state.openCustomWorkoutsDialog();
    await settle();
    expect(s.state.loadingCustomWorkout).toBe(true);
    s.state.onStartWorkoutClick();
    void s.state.openCustomWorkoutsDialog();
    expect(s.state.engine.display).toBe(DisplayState.ENTRY);
    s.db.loadGate.resolve(picked(['e1']));
    await opening;
    expect(s.pickCustomWorkout).toHaveBeenCalledTimes(1);
    expect(s.state.engine.exercises.map((e) => e.id)).toEqual(['e1']);
    expect(s.state.engine.counter).toBe(5);
    await seconds(1);
    expect(s.state.engine.counter).toBe(4);
  });
});

describe('starting twice', () => {
  it('a second press of the start runs no second timer', async () => {
    const { state, show } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    state.onStartWorkoutClick();
    state.onStartWorkoutClick();
    await seconds(2);
    // The lead-in counter starts at 5, so two seconds leave 3. The second press must neither
    // restart the countdown nor speed it up.
    expect(state.engine.counter).toBe(3);
  });
});

describe('the start tap', () => {
  it('starts the audio clock within the tap and the workout in the task right after, once for two taps', async () => {
    const { state, show } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    const prime = jest.spyOn(state.engine, 'primeAudio');
    // Both taps fall into one task, before the deferred start has run. The audio clock is started
    // synchronously, within the tap, while the display stays at the entry view until the
    // zero-delay timer fires. The second tap must be recognised as a repeat although nothing is
    // running yet.
    state.onStartTap();
    state.onStartTap();
    expect(prime).toHaveBeenCalledTimes(1);
    expect(state.engine.display).toBe(DisplayState.ENTRY);
    jest.advanceTimersByTime(0);
    expect(state.engine.display).toBe(DisplayState.RUNNING);
    await seconds(2);
    expect(state.engine.counter).toBe(3);
    state.onStartTap();
    expect(prime).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once the screen is gone', async () => {
    const { state, show, runningWorkouts } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    state.onStartTap();
    // Disposed between the tap and its deferred start. The pending step must be dropped, otherwise
    // a workout would run, and be kept for resuming, with no screen to show it.
    state.dispose();
    await seconds(2);
    expect(state.engine.display).not.toBe(DisplayState.RUNNING);
    expect(runningWorkouts.keep).not.toHaveBeenCalled();
  });
});

describe('the history record', () => {
  it('is written once at the finish: ids in order, created from one clock reading, id from a second', async () => {
    // Microseconds since the epoch. The creation text comes from the first reading, with all six
    // decimals: 07.123456. The second is 2500 µs later, so 456 + 2500 = 2956 µs past the
    // millisecond, and dividing by 1000 and truncating gives an id 2 ms above the first reading's
    // millisecond.
    const first = new Date(2025, 4, 17, 9, 5, 7, 123).getTime() * 1000 + 456;
    const second = first + 2500;
    const { state, show, db } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    const ids = state.engine.exercises.map((e) => e.id);
    state.onStartWorkoutClick();
    // Installed after the start, so the two prepared values are left for the finish. Expecting
    // exactly two readings also guards the pairing: an extra one in between would shift which
    // value becomes the text and which the id.
    const readings = jest.spyOn(clock, 'nowMicros').mockReturnValueOnce(first).mockReturnValueOnce(second);
    await seconds(100);
    expect(state.engine.display).toBe(DisplayState.FINISHED);
    expect(readings).toHaveBeenCalledTimes(2);
    expect(db.inserted).toEqual([[new HistoryWorkout(Math.trunc(second / 1000), '2025-05-17 09:05:07.123456', ids)]]);
    readings.mockRestore();
  });

  it('holds the exercises the workout held: a skipped exercise is left out, one skipped and gone back to is kept', async () => {
    const { state, show, db } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    const ids = state.engine.exercises.map((e) => e.id);
    state.onStartWorkoutClick();
    await seconds(7);
    // At second 7 the first exercise's work phase is running. Skipping it and going straight back
    // must cancel the skip, so this exercise stays in the record.
    state.skipPhase();
    state.previousPhase();
    await seconds(1);
    // into the second exercise's work: skip it, both sides if it has two
    while (state.engine.position < 1 || state.engine.training !== TrainingState.WORKOUT) await seconds(1);
    // A two-sided exercise has two work phases at the same position, so a single skip may land on
    // its second side. The loop goes on until the work of this exercise has been left.
    while (state.engine.position === 1 && state.engine.training === TrainingState.WORKOUT) state.skipPhase();
    await seconds(200);
    expect(state.engine.display).toBe(DisplayState.FINISHED);
    expect(db.inserted).toHaveLength(1);
    // Filters by position and not by id, because it is the second place in the list that was
    // skipped.
    expect(db.inserted[0][0].exerciseIds).toEqual(ids.filter((_, i) => i !== 1));
  });

  it('after a suspension past the finish, holds the second the workout ended, once, with "end" once', async () => {
    const { state, show, db, cues } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    jest.setSystemTime(new Date(2025, 2, 14, 18, 30, 0));
    // The faked performance.now is bound before it is replaced, so the replacement can call it and
    // add the time away. Setting the system time moves Date alone, hence a suspension has to be
    // played on both clocks.
    const fakeNow = performance.now.bind(performance);
    let away = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => fakeNow() + away);
    try {
      state.onStartWorkoutClick();
      await seconds(10);
      // two 10 s exercises end 39 s or more after the start (lead-in 6, 11, rest 11, 11); the app wakes 10 minutes later
      const length = settingsPlan(state.engine.exercises, 10, 10).endSecond;
      expect(length).toBeGreaterThanOrEqual(39);
      const wakeAfter = 600;
      // Ten seconds have run and one more follows, so 600 - 11 = 589 s are added to make the
      // elapsed time 600 on waking. The wall clock is set to 599 s after the start and reaches 600
      // with the same tick. The record must still carry the second the workout ended, not
      // 18:40:00.
      away = (wakeAfter - 11) * 1000;
      jest.setSystemTime(new Date(2025, 2, 14, 18, 30, 0).getTime() + (wakeAfter - 1) * 1000);
      await seconds(1);
      expect(state.engine.display).toBe(DisplayState.FINISHED);
      expect(db.inserted).toHaveLength(1);
      const [record] = db.inserted[0];
      expect(record.created).toBe(`2025-03-14 18:30:${String(length).padStart(2, '0')}.000`);
      expect(record.id).toBe(new Date(2025, 2, 14, 18, 30, length).getTime());
      expect(cues.filter((c) => c === 'end')).toHaveLength(1);
      // nothing of the seconds missed while away
      expect(cues).toEqual(['tick', 'tick', 'tick', 'tick', 'end']);
    } finally {
      // Restored in a finally block, so a failed assertion cannot leave the shifted clock in place
      // for later tests.
      jest.mocked(performance.now).mockRestore();
    }
  });

  // A rejected insert and a resolved 0 both count as not recorded. In all three rows the display
  // reaches FINISHED and "end" is the last cue, so the outcome of the write affects nothing but
  // recordFailed.
  it.each<[string, (db: FakeDatabase) => void, boolean]>([
    ['a stored record', () => undefined, false],
    ['a refused write', (db) => db.insertHistory.mockRejectedValueOnce(new Error('database or disk is full')), true],
    ['a row SQLite turned down', (db) => db.insertHistory.mockResolvedValueOnce(0), true],
  ])('after %s the workout is finished, and says whether it was recorded', async (_, prepare, failed) => {
    const { state, show, db, cues } = setup({ prefs: TEN_SECONDS });
    prepare(db);
    show();
    await settle();
    state.onStartWorkoutClick();
    expect(state.recordFailed).toBe(false);
    await seconds(100);
    expect(state.engine.display).toBe(DisplayState.FINISHED);
    expect(cues[cues.length - 1]).toBe('end');
    expect(state.recordFailed).toBe(failed);
  });
});

describe('running with the screen off', () => {
  // The first row lets the time run out and takes no notice of the state passed in; the second
  // disposes it mid-workout. Either way the session must be stopped.
  it.each([
    ['ends with the workout', () => jest.advanceTimersByTime(100_000)],
    ['ends when the workout is left', (state: ExerciseDoingScreenState) => state.dispose()],
  ])('the background session starts on the start, shows phase and seconds left, and %s', async (_, end) => {
    const { state, show, services } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    state.onStartWorkoutClick();
    const first = state.engine.exercises[0];
    expect(services.backgroundSession.start).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Gleich geht es los: ' + first.name + (first.sides === 2 ? ', Seite 1' : ''),
        detail: 'noch 5 s · Übung 1 von 2',
        image: first.image,
      }),
      expect.objectContaining({ playPause: expect.any(Function), stop: expect.any(Function) }),
    );
    // Work begins at second 6 with the counter at 10, so second 7 shows 9. The title depends on
    // the drawn exercise, with "Seite 1" added when it has two sides.
    await seconds(7);
    expect(services.backgroundSession.update.mock.calls.at(-1)?.[0]).toEqual(
      expect.objectContaining({
        title: 'Workout: ' + first.name + (first.sides === 2 ? ', Seite 1' : ''),
        detail: 'noch 9 s · Übung 1 von 2',
        mediaTitle: first.name + (first.sides === 2 ? ', Seite 1' : ''),
      }),
    );
    expect(services.backgroundSession.stop).not.toHaveBeenCalled();
    end(state);
    expect(services.backgroundSession.stop).toHaveBeenCalled();
    // Counted after the stop, then compared five seconds later: a late update would show a session
    // that has already ended.
    const updates = services.backgroundSession.update.mock.calls.length;
    jest.advanceTimersByTime(5000);
    expect(services.backgroundSession.update).toHaveBeenCalledTimes(updates);
    expect(services.backgroundSession.start).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  it('at the entry view closes at once, without asking', async () => {
    const { state, show, closeScreen, confirmAbort } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    await state.onScreenPop();
    expect(confirmAbort).not.toHaveBeenCalled();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('"Ja" while running closes the screen, and the abandoned workout writes nothing', async () => {
    const { state, show, closeScreen, db } = setup({ prefs: TEN_SECONDS, confirm: async () => true });
    show();
    await settle();
    state.onStartWorkoutClick();
    await seconds(3);
    await state.onScreenPop();
    expect(closeScreen).toHaveBeenCalledTimes(1);
    // Confirming just asks for the screen to be closed. The test then disposes the state, as
    // happens when the screen goes, and lets more time pass than the workout needs to show that no
    // record follows.
    state.dispose();
    await seconds(100);
    expect(db.inserted).toEqual([]);
  });

  it('"Nein" leaves the workout ticking: no second is lost while the dialog was open', async () => {
    const answer = gate<boolean | undefined>();
    const { state, show, closeScreen, confirmAbort } = setup({ prefs: TEN_SECONDS, confirm: () => answer.promise });
    show();
    await settle();
    state.onStartWorkoutClick();
    await seconds(8);
    expect([state.engine.training, state.engine.counter]).toEqual([TrainingState.WORKOUT, 8]);
    // Left pending while the dialog is open. The second request to leave returns without asking
    // again, which is why it can be awaited here.
    const asking = state.onScreenPop();
    await state.onScreenPop();
    expect(confirmAbort).toHaveBeenCalledTimes(1);
    await seconds(3);
    // The countdown runs on behind the dialog: 8 at second 8, 5 three seconds later. After "Nein"
    // it continues from there, so the next second shows 4.
    expect(state.engine.counter).toBe(5);
    answer.resolve(false);
    await asking;
    await seconds(1);
    expect(state.engine.counter).toBe(4);
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it('a workout that ends behind the dialog is finished and recorded, and the dialog closes: nothing is left to abort', async () => {
    const signals: AbortSignal[] = [];
    const confirm = (over: AbortSignal) => {
      signals.push(over);
      // the dialog answers nothing when it is closed from outside
      return new Promise<boolean | undefined>((resolve) => over.addEventListener('abort', () => resolve(undefined)));
    };
    const { state, show, closeScreen, db, cues } = setup({ prefs: TEN_SECONDS, confirm });
    show();
    await settle();
    state.onStartWorkoutClick();
    await seconds(3);
    const asking = state.onScreenPop();
    await seconds(20);
    // At 23 s the shortest workout of two exercises, 39 s, is still running, so the dialog has to
    // stay open. The one-element list also shows that the question was asked once.
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    await seconds(80);
    expect(state.engine.display).toBe(DisplayState.FINISHED);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    expect(cues).toContain('end');
    expect(db.inserted).toHaveLength(1);
    await asking;
    // The dialog resolved with undefined when it was aborted. That must not be taken for consent,
    // so the finished view stays until the user leaves it.
    expect(closeScreen).not.toHaveBeenCalled();
    // the finished view's own way out still leaves at once
    await state.onScreenPop();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('the dialog is closed when the screen goes while it is open', async () => {
    const signals: AbortSignal[] = [];
    // This dialog gives no answer of its own, so the abort signal is the one way to close it. The
    // call to onScreenPop is not awaited because its promise would not complete.
    const { state, show } = setup({ prefs: TEN_SECONDS, confirm: (over) => (signals.push(over), new Promise(() => undefined)) });
    show();
    await settle();
    state.onStartWorkoutClick();
    void state.onScreenPop();
    state.dispose();
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('exit cancels the timer, resets the states and releases keep-awake', async () => {
    const { state, show, cues, services } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    state.onStartWorkoutClick();
    await seconds(2);
    state.dispose();
    // Taken after dispose, which itself may change what is being counted. Twenty further seconds
    // must add no cue and leave the counter alone.
    const heard = cues.length;
    const counter = state.engine.counter;
    await seconds(20);
    expect([state.engine.display, state.engine.training]).toEqual([DisplayState.ENTRY, TrainingState.NONE]);
    expect([cues.length, state.engine.counter]).toEqual([heard, counter]);
    expect(services.keepAwake.off).toHaveBeenCalledTimes(1);
  });

  it('exit before any start only releases keep-awake', () => {
    const { state, services } = setup();
    state.dispose();
    expect(services.keepAwake.off).toHaveBeenCalledTimes(1);
    expect(state.engine.display).toBe(DisplayState.ENTRY);
  });
});

describe('announcements and vibration', () => {
  // The two-sided exercise comes first, so the run covers a change of sides, a rest and a
  // one-sided exercise, which gives each kind of announcement once.
  const twoThenOne = () => {
    const two = tarvikExercises.find((e) => e.sides === 2)!;
    const one = tarvikExercises.find((e) => e.sides === 1)!;
    return { two, one, workout: new CustomWorkout(7, 'Zwei', [two.id, one.id]) };
  };

  async function runPicked(prefs: Record<string, string>) {
    const { two, one, workout } = twoThenOne();
    const s = setup({ prefs, withFeedback: true, pick: async () => 7 });
    s.db.customWorkouts = [workout];
    s.show();
    await settle();
    await s.state.openCustomWorkoutsDialog();
    // Enough for the lead-in, three work phases and one rest of 10 s settings; the check on the
    // next line fails if the workout were still running.
    await seconds(60);
    expect(s.state.engine.display).toBe(DisplayState.FINISHED);
    return { ...s, two, one };
  }

  it('with both switched on: each phase start buzzes and is announced after its second’s cue, the finish after "end"', async () => {
    const { cues, two, one, state } = await runPicked({ ...TEN_SECONDS, settingVoiceAnnouncements: 'true', settingVibration: 'true' });
    expect([state.voiceAnnouncements, state.vibration]).toEqual([true, true]);
    // "stop speaking" matches neither prefix, so it would land among the plain sound cues and
    // break the comparison with the plan. An uninterrupted workout must therefore not cut off its
    // own speech.
    const feedback = (c: string) => c.startsWith('say ') || c.startsWith('buzz ');
    expect(cues.filter(feedback)).toEqual([
      'buzz phase',
      `say Als Nächstes: ${two.name}`,
      'buzz phase',
      `say ${two.name}`,
      'buzz phase',
      'say Seitenwechsel',
      `say ${two.name}`,
      'buzz phase',
      `say Als Nächstes: ${one.name}`,
      'buzz phase',
      `say ${one.name}`,
      'buzz finish',
      'say Geschafft',
    ]);
    // the cues are those of a workout without them, and "end" comes before the last words
    expect(cues.filter((c) => !feedback(c))).toEqual(settingsPlan([two, one], 10, 10).cues.map((c) => c.name));
    expect(cues.slice(-3)).toEqual(['end', 'buzz finish', 'say Geschafft']);
  });

  // The real feedback object is in place in both rows, so the silence results from the settings
  // and not from a missing collaborator. The cue list must match the planned sounds exactly.
  it.each([
    ['both off', { ...TEN_SECONDS }],
    ['stored off', { ...TEN_SECONDS, settingVoiceAnnouncements: 'false', settingVibration: 'false' }],
  ])('%s: nothing is said or felt', async (_, prefs) => {
    const { cues, two, one } = await runPicked(prefs);
    expect(cues).toEqual(settingsPlan([two, one], 10, 10).cues.map((c) => c.name));
  });

  it('phase starts missed while the app was suspended are neither said nor felt afterwards', async () => {
    const { state, show, cues } = setup({
      prefs: { ...TEN_SECONDS, settingVoiceAnnouncements: 'true', settingVibration: 'true' },
      withFeedback: true,
    });
    show();
    await settle();
    const fakeNow = performance.now.bind(performance);
    let away = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => fakeNow() + away);
    try {
      state.onStartWorkoutClick();
      await seconds(2);
      const before = [...cues];
      // wakes at second 12: the first work phase began at 6
      away = 9_000;
      await seconds(1);
      // Two seconds, one more and the 9 s away make 12. Work began at 6 with 10 on the counter, so
      // 10 - 6 = 4. The display catches up with the clock, while the cues stay as they were before
      // the suspension.
      expect([state.engine.training, state.engine.counter]).toEqual([TrainingState.WORKOUT, 4]);
      expect(cues).toEqual(before);
    } finally {
      jest.mocked(performance.now).mockRestore();
    }
  });

  it('a pause and the way out stop what is being said', async () => {
    const { state, show, cues } = setup({ prefs: { ...TEN_SECONDS, settingVoiceAnnouncements: 'true' }, withFeedback: true });
    show();
    await settle();
    state.onStartWorkoutClick();
    await seconds(2);
    state.onPauseResumeClick();
    expect(cues.at(-1)).toBe('stop speaking');
    state.onPauseResumeClick();
    await seconds(1);
    state.dispose();
    // One stop from the pause and one from the exit. Resuming in between must not add a third.
    expect(cues.filter((c) => c === 'stop speaking')).toHaveLength(2);
  });
});

describe('"Bildschirm blinkt"', () => {
  /** The flashes of a whole random workout, as "second phase". */
  async function flashesOf(prefs: Record<string, string>) {
    const { state, show } = setup({ prefs });
    show();
    await settle();
    const seen: string[] = [];
    let second = 0;
    const phases: string[] = [];
    // Subscribed before the start, so the flash of the lead-in is caught at second 0. Each entry
    // pairs the flash with the engine's state at that moment, which lets the colour be checked
    // against the phase it belongs to.
    state.flashes.subscribe(() => {
      seen.push(`${second} ${state.flashes.phase}`);
      phases.push(`${state.flashes.phase} ${state.engine.display === DisplayState.FINISHED ? 'FINISHED' : state.engine.training}`);
    });
    state.onStartWorkoutClick();
    // The limit of 200 ends the loop if the workout does not finish, so the test fails on its
    // expectations and does not hang. The number is raised before the clock moves, so a flash is
    // noted under the second in which it occurs.
    while (state.engine.display === DisplayState.RUNNING && second < 200) {
      second++;
      await seconds(1);
    }
    return { seen, phases, plan: settingsPlan(state.engine.exercises, 10, 10) };
  }

  it('on: each phase start and the finish wash the screen, work in its colour, lead-in and rests in theirs', async () => {
    const { seen, phases, plan } = await flashesOf({ ...TEN_SECONDS, settingScreenFlash: 'true' });
    expect(seen[0]).toBe('0 rest');
    expect(seen[1]).toBe('6 work');
    expect(seen.at(-1)).toBe(`${plan.endSecond} work`);
    // red for the lead-in and each rest, green for each work phase and the finish
    const colourOf = (p: string) => (p.endsWith(TrainingState.WORKOUT) || p.endsWith('FINISHED') ? 'work' : 'rest');
    // Each entry holds the flash and the state, separated by a space. The expected colour is
    // worked out from the state alone and compared with the start of the entry, which covers
    // random lists with one or two sides.
    expect(phases.every((p) => p.startsWith(colourOf(p.split(' ')[1])))).toBe(true);
  });

  it.each([
    ['off by default', TEN_SECONDS],
    ['stored off', { ...TEN_SECONDS, settingScreenFlash: 'false' }],
  ])('%s: nothing flashes', async (_, prefs) => {
    expect((await flashesOf(prefs)).seen).toEqual([]);
  });
});

describe('a paused workout', () => {
  it('back opens "Training abbrechen?"; "Nein" keeps it paused, "Ja" leaves without a record', async () => {
    // One gate per question, handed out in order by the asked counter, so the first dialog can be
    // answered with "Nein" and the second with "Ja".
    const answers = [gate<boolean | undefined>(), gate<boolean | undefined>()];
    let asked = 0;
    const { state, show, closeScreen, confirmAbort, db, services } = setup({ prefs: TEN_SECONDS, confirm: () => answers[asked++].promise });
    show();
    await settle();
    state.onStartWorkoutClick();
    await seconds(8);
    state.onPauseResumeClick();
    // Taken right after the pause. The same three values must come back after 10 s with the dialog
    // open and another 10 s after "Nein", so neither closing the dialog nor waiting resumes the
    // workout.
    const held = [state.engine.training, state.engine.counter, state.engine.imageIndex];
    const first = state.onScreenPop();
    expect(confirmAbort).toHaveBeenCalledTimes(1);
    await seconds(10);
    answers[0].resolve(false);
    await first;
    await seconds(10);
    expect([state.engine.isPaused, state.engine.training, state.engine.counter, state.engine.imageIndex]).toEqual([true, ...held]);
    // the screen stays awake while the workout is held
    expect(services.keepAwake.off).not.toHaveBeenCalled();
    expect(closeScreen).not.toHaveBeenCalled();
    const second = state.onScreenPop();
    answers[1].resolve(true);
    await second;
    expect(closeScreen).toHaveBeenCalledTimes(1);
    state.dispose();
    await seconds(100);
    expect(db.inserted).toEqual([]);
  });

  it('finishes later by the time held and writes the record an unpaused workout writes', async () => {
    const start = new Date(2025, 5, 2, 7, 0, 0).getTime();
    jest.setSystemTime(start);
    const { state, show, db } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    jest.setSystemTime(start);
    const ids = state.engine.exercises.map((e) => e.id);
    const endSecond = settingsPlan(state.engine.exercises, 10, 10).endSecond;
    state.onStartWorkoutClick();
    await seconds(12);
    // The pause falls 0.3 s into a second, and 0.7 s run after the resume. Together with the first
    // 12 s that makes 13 s of workout time, so endSecond - 14 more seconds stop one short of the
    // end. Losing the fraction at the pause would move the finish.
    jest.advanceTimersByTime(300);
    state.onPauseResumeClick();
    jest.advanceTimersByTime(45_000);
    state.onPauseResumeClick();
    jest.advanceTimersByTime(700);
    await seconds(endSecond - 14);
    expect(state.engine.display).toBe(DisplayState.RUNNING);
    await seconds(1);
    expect(state.engine.display).toBe(DisplayState.FINISHED);
    // The wall clock includes the 45 s held, so the finish lies at endSecond + 45 after the start.
    // Both the id and the creation text derive from that instant, and the exercise list is the
    // same as without a pause.
    const finish = new Date(start + (endSecond + 45) * 1000);
    expect(db.inserted).toEqual([[new HistoryWorkout(finish.getTime(), createdText(finish.getTime() * 1000), ids)]]);
  });

  it('the lock screen follows the round control, and its play/pause drives the workout', async () => {
    const { state, show, services } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    state.onStartWorkoutClick();
    // Fetches the commands handed over with the first session start, so the test presses the very
    // callback the platform would hold. True means play and false means pause.
    const lockScreenPlayPause = (play: boolean) => services.backgroundSession.start.mock.calls[0][1]!.playPause(play);
    await seconds(7);
    state.onPauseResumeClick();
    expect(services.backgroundSession.setPaused.mock.calls.at(-1)).toEqual([true, expect.objectContaining({ title: expect.stringMatching(/^Pausiert: /) })]);
    state.onPauseResumeClick();
    expect(services.backgroundSession.setPaused.mock.calls.at(-1)).toEqual([false, expect.objectContaining({ title: expect.stringMatching(/^Workout: /) })]);
    lockScreenPlayPause(false);
    const held = state.engine.counter;
    await seconds(5);
    expect([state.engine.isPaused, state.engine.counter]).toEqual([true, held]);
    lockScreenPlayPause(true);
    await seconds(1);
    // Five seconds passed while held without touching the counter. One second after play it is a
    // single step lower.
    expect([state.engine.isPaused, state.engine.counter]).toEqual([false, held - 1]);
  });

  it('the session’s stop asks "Training abbrechen?" and ends nothing by itself', async () => {
    const { state, show, services, confirmAbort, closeScreen } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    state.onStartWorkoutClick();
    const commands = services.backgroundSession.start.mock.calls[0][1]!;
    await seconds(3);
    // Two stop commands in a row lead to one dialog. The default answer is "Nein", so the workout
    // must still be running afterwards and the screen stays open.
    commands.stop!();
    commands.stop!();
    await settle();
    expect(confirmAbort).toHaveBeenCalledTimes(1);
    await seconds(2);
    expect(state.engine.display).toBe(DisplayState.RUNNING);
    expect(closeScreen).not.toHaveBeenCalled();
  });
});

describe('loads that finish after the screen was left', () => {
  it('preferences change nothing and draw no list', async () => {
    const prefsGate = gate<PreferencesStore>();
    const { state, show } = setup({ prefsGate });
    show();
    state.dispose();
    prefsGate.resolve(storeOf(TEN_SECONDS));
    await settle();
    // 30 is the fallback for work seconds. The late store holds 10, so a value of 10 would mean
    // that a disposed state still took the settings.
    expect([state.engine.workSeconds, state.isLoaded]).toEqual([30, false]);
  });

  it('the zero-delay step does not run after the screen was left', async () => {
    const { state, show } = setup({ prefs: TEN_SECONDS });
    show();
    // After two promise turns the settings are in and the list waits for its zero-delay timer.
    // Disposing at this point checks that step on its own, apart from the preference read.
    await Promise.resolve();
    await Promise.resolve();
    state.dispose();
    jest.advanceTimersByTime(0);
    expect(state.isLoaded).toBe(false);
  });

  it('custom workouts are not taken', async () => {
    const s = setup({ prefs: TEN_SECONDS });
    s.db.retrieveGate = gate<CustomWorkout[]>();
    s.show();
    s.state.dispose();
    s.db.retrieveGate.resolve([new CustomWorkout(1, 'Spät', ['e1'])]);
    await settle();
    expect(s.state.customWorkouts).toEqual([]);
  });

  it('a picked workout starts nothing', async () => {
    const s = setup({ prefs: TEN_SECONDS, pick: async () => 1 });
    s.db.customWorkouts = [new CustomWorkout(1, 'Spät', ['e1'])];
    s.show();
    await settle();
    s.db.loadGate = gate<CustomWorkout>();
    const opening = s.state.openCustomWorkoutsDialog();
    await settle();
    // The picker has already answered and the load is pending when the screen goes. The workout
    // that arrives afterwards must not reach the engine, or its ticks would sound with nothing on
    // display.
    s.state.dispose();
    s.db.loadGate.resolve(new CustomWorkout(1, 'Spät', ['e1']));
    await opening;
    await seconds(3);
    expect(s.state.engine.display).toBe(DisplayState.ENTRY);
    expect(s.cues).toEqual([]);
  });
});

describe('a stored workout with its own timing', () => {
  // Each value differs from the settings' 10 s, so timing taken from the wrong source shows up.
  // The zero leaves the cool-down without any duration.
  const own: WorkoutTiming = { workSeconds: 5, restSeconds: 3, rounds: 2, roundRestSeconds: 7, warmUpSeconds: 4, coolDownSeconds: 0 };

  it('opened from its start control: loaded with its timing, it waits for the start tap and then runs its rounds to one record', async () => {
    const s = setup({ prefs: TEN_SECONDS, args: { type: 'EXERCISE_TARVIK', workout: '5' } });
    s.db.customWorkouts = [new CustomWorkout(5, 'Meins', ['e17', 'e20'])];
    s.db.timings.set(5, own);
    s.show();
    await settle();
    // A second round of settling, because this route adds further loads, the workout and its
    // timing, to the chain that begins with the entry.
    await settle();
    expect(s.state.pickedTitle).toBe('Meins');
    expect(s.state.engine.display).toBe(DisplayState.ENTRY);
    expect(s.state.engine.timing).toEqual(own);
    expect(s.state.engine.exercises.map((e) => e.id)).toEqual(['e17', 'e20']);
    // the settings read again (back from them) keep the workout's own timing
    s.state.onScreenDidPop();
    await settle();
    expect(s.state.engine.timing).toEqual(own);

    s.state.onStartWorkoutClick();
    const total = s.state.engine.timeline.endSecond;
    // Stops one second before the end given by the engine's own timeline. Still running there and
    // finished one second later, the two rounds with their rests and warm-up take exactly the
    // planned time.
    await seconds(total - 1);
    expect(s.state.engine.display).toBe(DisplayState.RUNNING);
    await seconds(1);
    expect(s.state.engine.display).toBe(DisplayState.FINISHED);
    // The list of two is run in two rounds, so the single record names four exercises in the order
    // in which they were done.
    expect(s.db.inserted).toEqual([[expect.objectContaining({ exerciseIds: ['e17', 'e20', 'e17', 'e20'] })]]);
  });

  it('picked without a timing of its own, it runs with the settings', async () => {
    const s = setup({ prefs: TEN_SECONDS, pick: async () => 5 });
    s.db.customWorkouts = [new CustomWorkout(5, 'Schlicht', ['e17'])];
    s.show();
    await settle();
    await s.state.openCustomWorkoutsDialog();
    await settle();
    expect(s.state.engine.display).toBe(DisplayState.RUNNING);
    // No timing is stored for this id, so work and rest come from the settings, with one round and
    // zero for the durations the settings do not cover.
    expect(s.state.engine.timing).toEqual({ workSeconds: 10, restSeconds: 10, rounds: 1, roundRestSeconds: 0, warmUpSeconds: 0, coolDownSeconds: 0 });
  });
});

describe('a workout the app was ended in', () => {
  const START = new Date(2025, 2, 14, 18, 30, 0).getTime();
  // One-sided exercises fix the timeline at five known points. With two-sided ones the seconds
  // that the resume tests expect would depend on the catalogue.
  const [first, second] = tarvikExercises.filter((e) => e.sides === 1);
  // 10 s phases: lead-in 0–5, work 6–16, rest 17–27, work 28–38, finished at 39
  const interrupted: RunningWorkout = {
    routeArgs: { type: 'EXERCISE_TARVIK' },
    exerciseIds: [first.id, second.id],
    workSeconds: 10,
    pauseSeconds: 10,
    elapsedMs: 15_000,
    at: START,
    paused: false,
    lengthMs: settingsPlan([first, second], 10, 10).endSecond * 1000,
  };
  // Runs after the outer hook has installed the fake timers, which setSystemTime requires. The
  // interrupted workout is dated START, so the time since then is measured from a known zero.
  beforeEach(() => jest.setSystemTime(START));

  it('is kept at each phase start and pause with its timeline, and let go at the finish', async () => {
    const { state, show, runningWorkouts } = setup({ prefs: TEN_SECONDS });
    show();
    await settle();
    const timeline = {
      routeArgs: { type: 'EXERCISE_TARVIK' },
      exerciseIds: state.engine.exercises.map((e) => e.id),
      workSeconds: 10,
      pauseSeconds: 10,
      lengthMs: settingsPlan(state.engine.exercises, 10, 10).endSecond * 1000,
    };
    state.onStartWorkoutClick();
    await seconds(8);
    state.onPauseResumeClick();
    jest.advanceTimersByTime(5000);
    state.onPauseResumeClick();
    // Each row reads as workout seconds, wall-clock milliseconds since the start and the paused
    // flag. Pause and resume share 8 s of workout time while the clock moves from 8000 to 13000,
    // and this is what allows a held workout to be restored without counting the hold.
    const kept = runningWorkouts.keep.mock.calls.map(([w]) => [Math.round(w.elapsedMs / 1000), w.at - START, w.paused]);
    // the start tap, the work phase at 6 s, the pause at 8 s and the resume 5 s later
    expect(kept).toEqual([
      [0, 0, false],
      [6, 6000, false],
      [8, 8000, true],
      [8, 13_000, false],
    ]);
    expect(runningWorkouts.keep).toHaveBeenLastCalledWith(expect.objectContaining(timeline));
    expect(runningWorkouts.clear).not.toHaveBeenCalled();
    // two sides each at most: done within 80 s
    await seconds(80);
    expect(state.engine.display).toBe(DisplayState.FINISHED);
    expect(runningWorkouts.clear).toHaveBeenCalledTimes(1);
  });

  it('is let go when the user leaves it with "Ja"', async () => {
    const { state, show, runningWorkouts } = setup({ prefs: TEN_SECONDS, confirm: async () => true });
    show();
    await settle();
    state.onStartWorkoutClick();
    await seconds(3);
    await state.onScreenPop();
    state.dispose();
    // Both the confirmed exit and the dispose have run by now, yet the stored workout is cleared
    // just once.
    expect(runningWorkouts.clear).toHaveBeenCalledTimes(1);
  });

  it('is offered and goes on at the second it would have reached by now, finishing with one record of its list', async () => {
    const { state, show, db, runningWorkouts } = setup({ prefs: TEN_SECONDS, interrupted });
    show();
    await settle();
    expect(state.resumeOffered).toBe(true);
    // 4 s on the offer: the workout would be at 19 s, 2 s into the rest
    await seconds(4);
    state.onResumeClick();
    await settle();
    expect(state.resumeOffered).toBe(false);
    // At 19 s the rest that began at 17 has run for 2 s, so 10 - 2 = 8 remain. During a rest the
    // engine already names the exercise that comes next, here the second.
    expect([state.engine.display, state.engine.training, state.engine.counter, state.engine.exercise?.id]).toEqual([
      DisplayState.RUNNING,
      TrainingState.PAUSE,
      8,
      second.id,
    ]);
    expect(runningWorkouts.keep).toHaveBeenLastCalledWith(expect.objectContaining({ elapsedMs: 19_000, at: START + 4000, exerciseIds: [first.id, second.id] }));
    // 19 + 20 = 39, the end of this timeline. The record holds the resumed list and not the random
    // one drawn on entry.
    await seconds(20);
    expect(state.engine.display).toBe(DisplayState.FINISHED);
    expect(db.inserted).toEqual([[expect.objectContaining({ exerciseIds: [first.id, second.id] })]]);
  });

  it('with its own timing goes on in that timeline, not in the settings\' one', async () => {
    // a 40 s warm-up after the lead-in: at 19 s it is still warming up, where the settings' timeline rests
    const timing: WorkoutTiming = { workSeconds: 10, restSeconds: 10, rounds: 2, roundRestSeconds: 0, warmUpSeconds: 40, coolDownSeconds: 0 };
    // The length is given by hand and is far above the 19 s reached on resuming, so the workout
    // counts as still going on and is offered.
    const own = { ...interrupted, timing, lengthMs: 200_000 };
    const { state, show, runningWorkouts } = setup({ prefs: TEN_SECONDS, interrupted: own });
    show();
    await settle();
    await seconds(4);
    state.onResumeClick();
    await settle();
    expect([state.engine.training, state.engine.timing]).toEqual([TrainingState.WARM_UP, timing]);
    expect(runningWorkouts.keep).toHaveBeenLastCalledWith(expect.objectContaining({ timing }));
  });

  // In the first row 15 s had elapsed 30 s ago, which makes 45 s, past the end at 39. In the
  // second, one unknown id rules out the whole workout, unlike a picked one, where unknown ids are
  // skipped, since a shorter list would no longer fit the stored position.
  it.each<[string, Partial<RunningWorkout>]>([
    ['it would have ended by now', { at: START - 30_000 }],
    ['an exercise is not in the catalogue', { exerciseIds: [first.id, 'x99'] }],
  ])('is not offered when %s, and let go', async (_, change) => {
    const { state, show, runningWorkouts } = setup({ prefs: TEN_SECONDS, interrupted: { ...interrupted, ...change } });
    show();
    await settle();
    expect(state.resumeOffered).toBe(false);
    expect(runningWorkouts.clear).toHaveBeenCalledTimes(1);
  });

  it('declined, ends without a record and leaves the entry view to start another', async () => {
    const { state, show, db, runningWorkouts } = setup({ prefs: TEN_SECONDS, interrupted });
    show();
    await settle();
    state.onDiscardResumeClick();
    expect([state.resumeOffered, state.engine.display]).toEqual([false, DisplayState.ENTRY]);
    expect(runningWorkouts.clear).toHaveBeenCalledTimes(1);
    // Just 24 s of the declined workout were left, so 40 s would have brought it to its finish and
    // a record if it were still running.
    await seconds(40);
    expect(db.inserted).toEqual([]);
  });
});
