/*
 * Drives the workout engine on Jest's fake clock and compares what it shows, sounds and reports
 * with written-out timelines and with the cue plans worked out ahead. TestWorkout hands the engine
 * recording services and keeps its own count of seconds, which has to be moved in step with the
 * timers because the engine does not set it. Most suites step it second by second, turn the state
 * into rows and compare whole runs. The later ones add pauses, skips, a simulated audio clock,
 * jumps of the clock and starts in mid-workout.
 */
import { createExercise, EXERCISE_TARVIK, type Exercise } from '../models/exercise';
import type { BackgroundSession } from '../app_services';
import type { SessionCommands, WorkoutStatus } from '../platform/background_session';
import { CueScheduler } from './cue_scheduler';
import { FakeCueOutput } from './fake_cue_output.test_support';
import { settingsPlan, workoutPlan } from './workout_plan';
import { workoutTimeline, type WorkoutTiming } from './workout_timeline';
import { WorkoutEngine, type WorkoutListener, type WorkoutSounds } from './workout_engine';
import { DisplayState, TrainingState } from '../models/workout_states';

// the engine's trace and failures, read from the console it writes to
const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Both console spies keep the output quiet. The clearAllMocks before each test empties their
 * recorded calls but leaves this silent implementation in place.
 */
const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * The number of pictures matters only to the tests of imageIndex. The default of two makes the
 * index change from one second of work to the next.
 */
const exercise = (name: string, sides: 1 | 2, pictures = 2): Exercise =>
  createExercise({
    id: name.toLowerCase(),
    name,
    image: `${name}.jpg`,
    steps: [`${name} vormachen`],
    stepImages: Array.from({ length: pictures }, (_, i) => `${name}-${i}.png`),
    sides,
    type: EXERCISE_TARVIK,
  });

const A = exercise('A', 1);
const B = exercise('B', 2);
const C = exercise('C', 1);
const D = exercise('D', 2);

// the side-change toast, seen as the screen's toasts service
const toasts = { showToast: jest.fn() };
// A reset also removes the implementation, which clearing would not. Some tests install one that
// writes into their own workout, and it must not outlive them.
beforeEach(() => toasts.showToast.mockReset());

/** The engine as the workout screen sets it up, with its listener's calls and its services' switches recorded. */
class TestWorkout extends WorkoutEngine {
  /**
   * Filled by the sound player alone. A cue that sounds on the audio clock is found in the fake
   * output instead, so an empty list here can mean that the other path did the work.
   */
  readonly cues: { second: number; name: string }[] = [];
  readonly finishes: { display: DisplayState; training: TrainingState; cuesBefore: string[] }[] = [];
  /** keep-awake and the background session, as "on 6", "session start 0" … */
  readonly switches: string[] = [];
  /** the listener's calls other than the finish, as "phase 0", "second 1", "pause 3" … */
  readonly heard: string[] = [];
  /**
   * The test's own clock in whole seconds, used to label what is recorded. Tests that advance the
   * timers directly, or start in mid-workout, have to set it by hand.
   */
  second = 0;

  constructor(
    exercises: Exercise[],
    {
      work = 30,
      pause = 12,
      failingCues = false,
      failingFinish = false,
      output = undefined as FakeCueOutput | undefined,
      session = {} as Partial<BackgroundSession>,
    } = {},
  ) {
    // `this` may not be touched before super() returns, yet the callbacks must be built to be
    // passed to it. The arrow puts the access off until a callback runs. By then the recording
    // fields exist as well, since they are initialised right after super().
    const self = () => this as TestWorkout;
    const sounds: WorkoutSounds = {
      loadSounds: () => undefined,
      // The cue is recorded before any failure, so a failing player still leaves a full list. With
      // failingCues the tick throws at once and the other sounds return a rejected promise, which
      // puts both ways of failing to the engine.
      playSound: (name) => {
        self().cues.push({ second: self().second, name });
        if (!failingCues) return Promise.resolve();
        if (name === 'tick') throw new Error('no player');
        return Promise.reject(new Error('asset missing'));
      },
    };
    // Returns a function, so the second is read when the service is switched and not when the
    // services are put together.
    const note = (what: string) => () => void self().switches.push(`${what} ${self().second}`);
    const listener: WorkoutListener = {
      // Adds the last cue already recorded in this second, which turns the order of cue and phase
      // start into text that can be compared.
      onPhaseStarted: () => void self().heard.push(`phase ${self().second} after ${self().cuesAt(self().second).at(-1) ?? 'no cue'}`),
      onSecond: () => void self().heard.push(`second ${self().second}`),
      onPauseChanged: () => void self().heard.push(`${self().isPaused ? 'pause' : 'resume'} ${self().second}`),
      onStopRequested: () => void self().heard.push(`stop ${self().second}`),
      onFinished: () => {
        const w = self();
        // The names are copied at this moment. A cue played after the hook, such as "end", is
        // therefore missing from cuesBefore, and the tests prove the order by that.
        w.finishes.push({ display: w.display, training: w.training, cuesBefore: w.cues.map((c) => c.name) });
        if (failingFinish) throw new Error('database gone');
      },
    };
    // Without an output the scheduler gets undefined and the cues go to the player. The `session`
    // overrides are spread last, so a test that supplies its own `start` replaces the recording
    // one and "session start" no longer appears in `switches`.
    super(
      {
        sounds: { ...sounds, cueUris: () => ({ tick: Promise.resolve('t'), roundEnds: Promise.resolve('r'), changeSides: Promise.resolve('c'), end: Promise.resolve('e') }) },
        cueSchedule: new CueScheduler({ openOutput: () => output, now: () => performance.now() }),
        toasts,
        keepAwake: { on: note('on'), off: note('off') },
        backgroundSession: { prepare: () => undefined, start: note('session start'), update: () => undefined, setPaused: note('session paused'), stop: note('session stop'), ...session },
      },
      listener,
    );
    // The lists recorded into exist only after super(), so the setup calls have to follow it.
    this.setExercises(exercises);
    this.setDurations({ workSeconds: work, pauseSeconds: pause });
  }

  /** Lets `seconds` pass on the fake clock, one at a time. */
  runFor(seconds: number, onSecond?: () => void) {
    for (let i = 0; i < seconds; i++) {
      // The count moves first, so that whatever the timer sets off is recorded under the second it
      // belongs to. The other way round each entry would be one second early.
      this.second++;
      jest.advanceTimersByTime(1000);
      onSecond?.();
    }
  }

  cuesAt(second: number) {
    return this.cues.filter((c) => c.second === second).map((c) => c.name);
  }
}

interface Second {
  second: number;
  phase: TrainingState;
  exercise?: string;
  side?: number;
  counter?: number;
  cues: string[];
}

/**
 * A finished workout gives a row without exercise, side and counter. The missing counter is also
 * what tells phases() where to stop.
 */
const observe = (w: TestWorkout): Second =>
  w.display === DisplayState.FINISHED
    ? { second: w.second, phase: w.training, cues: w.cuesAt(w.second) }
    : {
        second: w.second,
        phase: w.training,
        exercise: w.exercise?.name,
        side: w.currentSide,
        counter: w.counter,
        cues: w.cuesAt(w.second),
      };

/** Runs a whole workout and records every second, up to and including the finish. */
function runToEnd(w: TestWorkout, limit = 1000): Second[] {
  // The first row is taken straight after the start, before time passes. In a fresh workout the
  // index of a row is therefore its second.
  w.start();
  const seconds = [observe(w)];
  // The limit ends the loop if the engine does not finish, so the comparison fails instead of the
  // test hanging.
  while (w.display === DisplayState.RUNNING && w.second < limit) {
    w.runFor(1);
    seconds.push(observe(w));
  }
  return seconds;
}

/** Consecutive seconds of one phase, as "PHASE exercise+side ×seconds". */
function phases(seconds: Second[]): string[] {
  const out: { key: string; n: number }[] = [];
  let lastCounter = Infinity;
  for (const s of seconds) {
    if (s.counter === undefined) break;
    const key = `${s.phase} ${s.exercise}${s.side}`;
    const last = out[out.length - 1];
    // A phase goes on while its label stays the same and the counter falls. A counter that jumps
    // up, say from 0 to 30, opens a new entry even under the same label. Since 0 is shown as well,
    // 30 s of work give 31 rows, written "×31".
    if (last && last.key === key && s.counter < lastCounter) last.n++;
    else out.push({ key, n: 1 });
    lastCounter = s.counter;
  }
  return out.map(({ key, n }) => `${key} ×${n}`);
}

beforeEach(() => {
  // The fake timers also replace performance.now, so the engine's clock and its timers move
  // together when a test advances them.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('worked timeline: A (one side), B (two sides), C (one side), 30 s work, 12 s rest', () => {
  // [first second, last second, phase, exercise, side, counter at the first second]
  const SEGMENTS: [number, number, TrainingState, string, number, number][] = [
    [0, 5, TrainingState.UPCOMING, 'A', 1, 5],
    [6, 36, TrainingState.WORKOUT, 'A', 1, 30],
    [37, 67, TrainingState.WORKOUT, 'B', 1, 30],
    [68, 98, TrainingState.WORKOUT, 'B', 2, 30],
    [99, 111, TrainingState.PAUSE, 'C', 1, 12],
    [112, 142, TrainingState.WORKOUT, 'C', 1, 30],
  ];
  // Work ticks at counters 3, 2 and 1 and has its own sound at 0: A starts at second 6 with 30, so
  // the ticks come at 33 to 35 and "roundEnds" at 36. The lead-in and the rest tick at 0 too, as
  // at 108 to 111. "end" falls on 143, one second after the last phase.
  const CUES: Record<number, string> = {
    2: 'tick', 3: 'tick', 4: 'tick', 5: 'tick',
    33: 'tick', 34: 'tick', 35: 'tick', 36: 'roundEnds',
    64: 'tick', 65: 'tick', 66: 'tick', 67: 'changeSides',
    95: 'tick', 96: 'tick', 97: 'tick', 98: 'roundEnds',
    108: 'tick', 109: 'tick', 110: 'tick', 111: 'tick',
    139: 'tick', 140: 'tick', 141: 'tick', 142: 'roundEnds',
    143: 'end',
  };
  // Spreads each segment into one row per second, both ends included, with the counter falling
  // from its start value. Second 70 is row 2 of B's second side, so its counter is 30 - 2 = 28.
  const expected: Second[] = [
    ...SEGMENTS.flatMap(([from, to, phase, name, side, start]) =>
      Array.from({ length: to - from + 1 }, (_, i) => ({
        second: from + i,
        phase,
        exercise: name,
        side,
        counter: start - i,
        cues: CUES[from + i] ? [CUES[from + i]] : [],
      })),
    ),
    { second: 143, phase: TrainingState.NONE, cues: ['end'] },
  ];

  it('shows every second’s phase, exercise, side, counter and cue, and finishes at 143', () => {
    const toastSeconds: number[] = [];
    const w = new TestWorkout([A, B, C]);
    toasts.showToast.mockImplementation(() => toastSeconds.push(w.second));

    expect(runToEnd(w)).toEqual(expected);

    expect(w.display).toBe(DisplayState.FINISHED);
    expect(toasts.showToast.mock.calls).toEqual([['SEITENWECHSEL']]);
    // The toast comes with the first second of the new side, one second after the "changeSides"
    // cue at 67.
    expect(toastSeconds).toEqual([68]);
    expect(w.finishes).toHaveLength(1);
    expect(w.exercises).toEqual([A, B, C]);
  });

  it('finishes in order: finished states, history hook, "end", and no tick afterwards', () => {
    const w = new TestWorkout([A, B, C]);
    runToEnd(w);
    expect(w.finishes).toEqual([
      { display: DisplayState.FINISHED, training: TrainingState.NONE, cuesBefore: expect.not.arrayContaining(['end']) },
    ]);
    expect(w.cues.at(-1)).toEqual({ second: 143, name: 'end' });
    expect(jest.getTimerCount()).toBe(0);

    // A minute after the finish the version must still be the same, which shows that no late tick
    // changed the engine's state.
    const version = w.version;
    w.runFor(60);
    expect(w.version).toBe(version);
    expect(w.cues.filter((c) => c.name === 'end')).toHaveLength(1);
    expect(w.finishes).toHaveLength(1);
    // The finish puts the position and the side back to their start values. What was trained
    // therefore cannot be read from them afterwards.
    expect([w.position, w.currentSide, w.isStopped]).toEqual([0, 1, true]);
  });

  it('switches keep-awake on at each of the six phase starts and off at the finish, and holds the background session meanwhile', () => {
    const w = new TestWorkout([A, B, C]);
    runToEnd(w);
    // The order of the entries counts, not just their seconds: at the finish the session is
    // stopped before keep-awake is switched off. The session starts once, while keep-awake is
    // switched on again with each phase.
    expect(w.switches).toEqual(['on 0', 'session start 0', 'on 6', 'on 37', 'on 68', 'on 99', 'on 112', 'session stop 143', 'off 143']);
  });
});

describe('workout edge cases', () => {
  it.each<[string, Exercise[], string[]]>([
    ['a single one-sided exercise', [A], ['UPCOMING A1 ×6', 'WORKOUT A1 ×31']],
    ['a two-sided last exercise', [A, B], ['UPCOMING A1 ×6', 'WORKOUT A1 ×31', 'WORKOUT B1 ×31', 'WORKOUT B2 ×31']],
    [
      'two two-sided exercises in a row',
      [B, D],
      ['UPCOMING B1 ×6', 'WORKOUT B1 ×31', 'WORKOUT B2 ×31', 'WORKOUT D1 ×31', 'WORKOUT D2 ×31'],
    ],
    ['the same exercise twice', [A, A], ['UPCOMING A1 ×6', 'WORKOUT A1 ×31', 'PAUSE A1 ×13', 'WORKOUT A1 ×31']],
  ])('%s runs its phases and then finishes with "end"', (_, list, expectedPhases) => {
    const w = new TestWorkout(list);
    const seconds = runToEnd(w);
    expect(phases(seconds)).toEqual(expectedPhases);
    // The seconds count from 0, so the sum of the phase lengths is the second of the finish. For a
    // single one-sided exercise that is 6 + 31 = 37.
    const total = expectedPhases.reduce((sum, p) => sum + Number(p.split('×')[1]), 0);
    expect(seconds.at(-1)).toEqual({ second: total, phase: TrainingState.NONE, cues: ['end'] });
    expect(w.finishes).toHaveLength(1);
  });

  it('runs a repeated exercise at both positions of the list', () => {
    const w = new TestWorkout([A, A]);
    const positions = new Set<number>();
    w.start();
    // Both entries are the same object, so only the position tells them apart. Second 36 is the
    // last of the first work phase, up to which it has to stay 0.
    w.runFor(36, () => positions.add(w.position));
    expect([...positions]).toEqual([0]);
    w.runFor(80, () => w.display === DisplayState.RUNNING && positions.add(w.position));
    expect([...positions]).toEqual([0, 1]);
  });

  it('keeps the lead-in at 5 and judges a phase-end cue on the new phase’s counter (3 s work, 2 s rest)', () => {
    // Here a work phase is no longer than its ticks: it opens at counter 3, so second 6 ticks
    // although a new phase has just begun. The rest opens at 2 and ticks from its first second.
    // The set durations do not reach the lead-in, and the run ends at 6 + 4 + 3 + 4 = 17.
    const w = new TestWorkout([A, C], { work: 3, pause: 2 });
    const seconds = runToEnd(w);
    expect(seconds.map((s) => [s.second, s.phase, s.counter, s.cues.join()])).toEqual([
      [0, TrainingState.UPCOMING, 5, ''],
      [1, TrainingState.UPCOMING, 4, ''],
      [2, TrainingState.UPCOMING, 3, 'tick'],
      [3, TrainingState.UPCOMING, 2, 'tick'],
      [4, TrainingState.UPCOMING, 1, 'tick'],
      [5, TrainingState.UPCOMING, 0, 'tick'],
      [6, TrainingState.WORKOUT, 3, 'tick'],
      [7, TrainingState.WORKOUT, 2, 'tick'],
      [8, TrainingState.WORKOUT, 1, 'tick'],
      [9, TrainingState.WORKOUT, 0, 'roundEnds'],
      [10, TrainingState.PAUSE, 2, 'tick'],
      [11, TrainingState.PAUSE, 1, 'tick'],
      [12, TrainingState.PAUSE, 0, 'tick'],
      [13, TrainingState.WORKOUT, 3, 'tick'],
      [14, TrainingState.WORKOUT, 2, 'tick'],
      [15, TrainingState.WORKOUT, 1, 'tick'],
      [16, TrainingState.WORKOUT, 0, 'roundEnds'],
      [17, TrainingState.NONE, undefined, 'end'],
    ]);
  });

  it('shows the coming exercise during a rest phase', () => {
    const w = new TestWorkout([B, C]);
    w.start();
    // The lead-in takes 6 seconds and each side of B 31, so the rest begins at 68 and second 69
    // lies inside it. Position and side already belong to C there.
    w.runFor(6 + 31 + 31 + 1);
    expect([w.training, w.exercise, w.position, w.currentSide]).toEqual([TrainingState.PAUSE, C, 1, 1]);
  });

  it.each([
    [1, [0, 0, 0, 0, 0, 0, 0]],
    [3, [0, 1, 2, 0, 1, 2, 0]],
  ])('cycles %p step picture(s) one per second in a work phase and rests at 0 otherwise', (pictures, cycle) => {
    const X = exercise('X', 1, pictures);
    const w = new TestWorkout([X, X], { work: 6, pause: 2 });
    const indexes: number[] = [w.imageIndex];
    w.start();
    // The list began with the value before the start, so an index in it equals the second. Work of
    // 6 s covers 7 entries. With three pictures they read 0, 1, 2, 0, 1, 2, 0, and the second work
    // phase begins at 0 again instead of going on from the first.
    w.runFor(6 + 7 + 3 + 7, () => indexes.push(w.imageIndex));
    expect(indexes.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]); // lead-in
    expect(indexes.slice(6, 13)).toEqual(cycle); // first work phase
    expect(indexes.slice(13, 16)).toEqual([0, 0, 0]); // rest
    expect(indexes.slice(16, 23)).toEqual(cycle); // second work phase
  });
});

describe('start requests', () => {
  it('ignores a start with an empty list and says so in the log', () => {
    const w = new TestWorkout([]);
    w.start();
    w.runFor(10);
    expect([w.display, w.training, w.counter]).toEqual([DisplayState.ENTRY, TrainingState.NONE, 10]);
    expect(jest.getTimerCount()).toBe(0);
    expect(w.switches).toEqual([]);
    expect(debugLog.mock.calls.flat()).toContainEqual(expect.stringMatching(/^_kq_ start ignored/));
  });

  it('keeps one ticking timer when a second start comes while running', () => {
    const w = new TestWorkout([A]);
    w.start();
    // Half a second in, the second start must leave the running timer alone. The tick then comes
    // 500 ms later and the counter shows 4, whereas a restarted second would still show 5.
    jest.advanceTimersByTime(500);
    w.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(500);
    expect(w.counter).toBe(4);
    expect(w.switches).toEqual(['on 0', 'session start 0']);
    expect(debugLog.mock.calls.flat()).toContainEqual(expect.stringMatching(/^_kq_ start ignored/));
    // The timers were advanced directly, so the count is brought up to date by hand. runToEnd
    // calls start once more, which is ignored as well, and goes on from second 1 to the finish at
    // 37.
    w.second = 1;
    const seconds = runToEnd(w);
    expect(seconds.at(-1)).toEqual({ second: 37, phase: TrainingState.NONE, cues: ['end'] });
  });

  it('goes on when a cue fails or the history hook throws', async () => {
    const w = new TestWorkout([A], { work: 1, failingCues: true, failingFinish: true });
    const seconds = runToEnd(w);
    // A rejected cue reaches its handler only in a microtask, so the log is read after giving that
    // a turn.
    await Promise.resolve();
    expect(seconds.at(-1)).toEqual({ second: 8, phase: TrainingState.NONE, cues: ['end'] });
    expect(w.display).toBe(DisplayState.FINISHED);
    expect(jest.getTimerCount()).toBe(0);
    const logged = errorLog.mock.calls.map(([line]) => line);
    expect(logged).toEqual(expect.arrayContaining(['_kq_ history write failed', '_kq_ cue tick failed', '_kq_ cue end failed']));
  });
});

describe('the plan of cues worked out ahead', () => {
  const E = exercise('E', 1, 1);
  it.each<[string, Exercise[], number, number]>([
    ['the worked timeline', [A, B, C], 30, 12],
    ['two-sided exercises in a row', [B, D, A], 30, 12],
    ['short phases that sound on their first second', [A, B, E, D], 2, 1],
    ['phases of no seconds at all', [B, A, C], 0, 0],
    ['the same exercise twice', [A, A], 5, 3],
  ])('names the same cue at the same second as the running engine: %s', (_, list, work, pause) => {
    const w = new TestWorkout(list, { work, pause });
    runToEnd(w);
    // The plan comes from the list and the two durations alone, without a running engine.
    // Comparing it with the recorded cues holds the two computations together: a change to the cue
    // rules in one of them fails here.
    const plan = settingsPlan(list, work, pause);
    expect(plan.cues).toEqual(w.cues);
    expect(plan.endSecond).toBe(w.second);
  });
});

describe('own timings: rounds, round rest, warm-up and cool-down', () => {
  // The base is one round with no round rest, warm-up or cool-down. A row names only what differs
  // from it.
  const timing = (over: Partial<WorkoutTiming>): WorkoutTiming => ({
    workSeconds: 6, restSeconds: 4, rounds: 1, roundRestSeconds: 0, warmUpSeconds: 0, coolDownSeconds: 0, ...over,
  });
  // A phase set to n seconds shows n + 1 rows, so a round rest of 8 appears as "×9", and it
  // already shows the first exercise of the coming round. A round rest, warm-up or cool-down of 0
  // leaves its phase out altogether, as the three rounds of B show.
  it.each<[string, Exercise[], WorkoutTiming, string[]]>([
    ['two rounds with a round rest', [A, C], timing({ rounds: 2, roundRestSeconds: 8 }), [
      'UPCOMING A1 ×6', 'WORKOUT A1 ×7', 'PAUSE C1 ×5', 'WORKOUT C1 ×7', 'PAUSE A1 ×9', 'WORKOUT A1 ×7', 'PAUSE C1 ×5', 'WORKOUT C1 ×7',
    ]],
    ['warm-up, a two-sided exercise, cool-down', [B], timing({ warmUpSeconds: 10, coolDownSeconds: 5 }), [
      'UPCOMING B1 ×6', 'WARM_UP B1 ×11', 'WORKOUT B1 ×7', 'WORKOUT B2 ×7', 'COOL_DOWN B1 ×6',
    ]],
    ['three rounds of a two-sided exercise without round rest', [B], timing({ rounds: 3 }), [
      'UPCOMING B1 ×6', 'WORKOUT B1 ×7', 'WORKOUT B2 ×7', 'WORKOUT B1 ×7', 'WORKOUT B2 ×7', 'WORKOUT B1 ×7', 'WORKOUT B2 ×7',
    ]],
  ])('%s: the engine runs the timeline’s phases and sounds the plan’s cues on their seconds', (_, list, own, expectedPhases) => {
    const w = new TestWorkout(list);
    w.setTiming(own);
    const seconds = runToEnd(w);
    expect(phases(seconds)).toEqual(expectedPhases);
    const plan = workoutPlan(list, workoutTimeline(list, own));
    expect(w.cues).toEqual(plan.cues);
    expect(w.second).toBe(plan.endSecond);
    expect(w.finishes).toHaveLength(1);
  });

  it('counts the time left down to 0 with the timeline, round by round, and not while paused', () => {
    const w = new TestWorkout([A, C]);
    w.setTiming(timing({ rounds: 2, roundRestSeconds: 8, warmUpSeconds: 5, coolDownSeconds: 5 }));
    // Lead-in 6, warm-up 6, two rounds of 19 with a round rest of 9 between them, and cool-down 6
    // make 65 seconds. The values seen while running therefore go from 65 down to 1, and 0 is
    // reached with the finish.
    const total = w.timeline.endSecond;
    expect(w.secondsLeft).toBe(total);
    w.start();
    const left: number[] = [];
    const rounds = new Set<number>();
    while (w.display === DisplayState.RUNNING) {
      left.push(w.secondsLeft);
      rounds.add(w.round);
      w.runFor(1);
    }
    expect(left).toEqual(Array.from({ length: total }, (_, i) => total - i));
    expect([...rounds]).toEqual([1, 2]);
    expect(w.secondsLeft).toBe(0);
    // Held exercises are listed once per round, so the record of two rounds over two exercises has
    // four entries.
    expect(w.heldExercises).toEqual([A, C, A, C]);
  });
});

describe('"Überspringen" and "Phase zurück"', () => {
  // A, B (two sides), C with 10 s work, 5 s rest: lead-in 0–5, A 6–16, B1 17–27, B2 28–38, rest 39–44, C 45–55, end 56
  const start = () => {
    const w = new TestWorkout([A, B, C], { work: 10, pause: 5 });
    w.start();
    return w;
  };
  // Phase, exercise with side, and counter in one string, separated by single spaces. The skip
  // test takes the counter out again as the third part.
  const at = (w: TestWorkout) => `${w.training} ${w.exercise?.name}${w.currentSide} ${w.counter}`;

  it.each<[string, number, string, string[]]>([
    ['the lead-in to the first work', 1, 'WORKOUT A1 10', ['tick']],
    ['a work phase to the next exercise', 8, 'WORKOUT B1 10', ['roundEnds']],
    ['the first side to the second, with the side change', 20, 'WORKOUT B2 10', ['changeSides']],
    ['the second side to the rest', 30, 'PAUSE C1 5', ['roundEnds']],
    ['a rest to the next work', 40, 'WORKOUT C1 10', ['tick']],
  ])('skips %s at once with that phase’s end cue', (_, second, after, cues) => {
    const w = start();
    w.runFor(second);
    const left = w.secondsLeft;
    // The counter still has to show 0, so a phase has one second more left than its counter says.
    // At second 8 of the 56, A stands at 8 and has 9 left. The skip takes the time left from 48 to
    // 39, which is 56 less B's start at 17.
    const phaseLeft = w.counter + 1;
    w.skipPhase();
    expect(at(w)).toBe(after);
    // The chosen seconds have no cue of their own, so what is found here comes from the skip.
    expect(w.cuesAt(second)).toEqual(cues);
    expect(w.secondsLeft).toBe(left - phaseLeft);
    // the new phase runs its whole length from here
    w.runFor(1);
    expect(w.counter).toBe(Number(after.split(' ')[2]) - 1);
  });

  it('skips the last phase into the finish, with "end" and one record without the skipped exercise', () => {
    const w = start();
    w.runFor(47);
    w.skipPhase();
    expect(w.display).toBe(DisplayState.FINISHED);
    // Both sounds fall into the same second: the skipped work first sounds its own end, then the
    // workout does.
    expect(w.cuesAt(47)).toEqual(['roundEnds', 'end']);
    expect(w.finishes).toHaveLength(1);
    // C was cut short by the skip and is left out of the record, though two of its seconds had
    // passed.
    expect(w.heldExercises).toEqual([A, B]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The 3 seconds are measured from the start of the phase. At 18 B is 1 s old, so the step leads
  // to A, while at 22 it is 5 s old and begins again. The lead-in has no phase before it and can
  // only restart.
  it.each<[string, number, string]>([
    ['within the first 3 s of a work phase: the phase before, from its start', 18, 'WORKOUT A1 10'],
    ['later in a work phase: this phase from its start', 22, 'WORKOUT B1 10'],
    ['within the first 3 s of a rest: the work before it', 40, 'WORKOUT B2 10'],
    ['later in a rest: the rest from its start', 43, 'PAUSE C1 5'],
    ['in the lead-in: the lead-in again', 1, 'UPCOMING A1 5'],
  ])('goes back %s', (_, second, after) => {
    const w = start();
    w.runFor(second);
    w.previousPhase();
    expect(at(w)).toBe(after);
    const phase = w.phase!;
    // Going back also gives back the time: from 18 to A's start at 6, the seconds left become 56 -
    // 6 = 50.
    expect(w.secondsLeft).toBe(w.timeline.endSecond - phase.start);
  });

  it('a skipped work gone back to counts for the record again, and the workout ends on the timeline’s length later', () => {
    const w = start();
    w.runFor(8);
    w.skipPhase();
    w.previousPhase();
    expect(at(w)).toBe('WORKOUT A1 10');
    let n = 0;
    while (w.display === DisplayState.RUNNING) {
      w.runFor(1);
      // Counted separately, because after a jump the test's seconds no longer match the places on
      // the timeline. From A's start there are 56 - 6 = 50 seconds to run.
      n++;
    }
    expect(n).toBe(w.timeline.endSecond - 6);
    expect(w.heldExercises).toEqual([A, B, C]);
    expect(w.cues.filter((c) => c.name === 'end')).toHaveLength(1);
  });

  it('while paused, moves the phase and stays paused; resumed, the new phase gets its full length', () => {
    const w = start();
    w.runFor(8);
    w.pause();
    w.skipPhase();
    expect([at(w), w.isPaused]).toEqual(['WORKOUT B1 10', true]);
    // Time passing while paused must not use up the phase that was skipped to.
    w.runFor(5);
    expect(w.counter).toBe(10);
    w.resume();
    w.runFor(1);
    expect(w.counter).toBe(9);
  });

  it('places the cues still to come anew on the audio clock, at the skipped timeline’s seconds', async () => {
    const output = new FakeCueOutput(() => performance.now());
    const w = new TestWorkout([A, B, C], { work: 10, pause: 5, output });
    const startMs = performance.now();
    w.start();
    // The sounds' addresses come as promises, so the microtasks get a turn to place the cues
    // before the clock moves on.
    await Promise.resolve();
    await Promise.resolve();
    w.runFor(8);
    jest.advanceTimersByTime(400);
    w.skipPhase();
    while (w.display === DisplayState.RUNNING) w.runFor(1);
    // The finish may show before a cue placed on the audio clock is due. Two more seconds let such
    // a cue sound before the output is read.
    jest.advanceTimersByTime(2000);
    // B starts at 8.4 s instead of 17 s: every later cue comes 8.6 s earlier than planned
    const heardAt = output.sounded().map((s) => `${(Math.round(s.heardAt - startMs) / 1000).toFixed(1)}:${s.name}`);
    expect(heardAt.filter((h) => h.endsWith('end'))).toEqual(['47.4:end']);
    expect(heardAt).toContain('8.4:roundEnds');
    expect(heardAt).toContain('18.4:changeSides');
    expect(output.pending()).toEqual([]);
  });

  it('does nothing outside a running workout', () => {
    const w = new TestWorkout([A]);
    w.skipPhase();
    w.previousPhase();
    expect(w.display).toBe(DisplayState.ENTRY);
    expect(w.cues).toEqual([]);
  });
});

/** Both paths' sounds as "second:name", the audio clock's by when each is heard. */
function heard(w: TestWorkout, output: FakeCueOutput | undefined, startMs: number): string[] {
  // Both lists are joined without removing duplicates, so a cue played on both paths shows up
  // twice and fails the comparison. parseInt reads just the number before the colon, and cues of
  // one second are put in order by name.
  const fromPlayer = w.cues.map((c) => `${c.second}:${c.name}`);
  const fromClock = (output?.sounded() ?? []).map((s) => `${Math.round((s.heardAt - startMs) / 1000)}:${s.name}`);
  return [...fromPlayer, ...fromClock].sort((a, b) => parseInt(a) - parseInt(b) || a.localeCompare(b));
}

describe('cues on the audio clock', () => {
  it('every cue of the workout is heard on its second, to the ms, and the player plays none', async () => {
    const output = new FakeCueOutput(() => performance.now());
    const w = new TestWorkout([A, B, C], { output });
    const startMs = performance.now();
    w.start();
    await Promise.resolve();
    await Promise.resolve();
    while (w.display === DisplayState.RUNNING) {
      w.runFor(1);
      // the timers fire a little late; the audio clock does not care
      jest.advanceTimersByTime(0);
    }
    const plan = settingsPlan([A, B, C], 30, 12);
    expect(w.cues).toEqual([]);
    const sounded = output.sounded();
    // Rounding before the division keeps the milliseconds: a cue heard at 2.004 s stays 2.004 and
    // does not match the planned 2. heard() divides first and is exact only to the second.
    expect(sounded.map((s) => ({ second: Math.round(s.heardAt - startMs) / 1000, name: s.name }))).toEqual(plan.cues);
    expect(output.pending()).toEqual([]);
    expect(w.finishes).toHaveLength(1);
  });

  it('falls back to the player, cue by cue, where the audio clock is refused', async () => {
    const output = new FakeCueOutput(() => performance.now());
    // The output is suspended and will not resume, so no cue can be placed on it and the player
    // has to take over from the first one.
    output.refuseResume = true;
    output.suspend();
    const w = new TestWorkout([A, B, C], { output });
    w.start();
    await Promise.resolve();
    w.runFor(150);
    expect(w.cues).toEqual(settingsPlan([A, B, C], 30, 12).cues);
    expect(output.sounded()).toEqual([]);
  });
});

describe('catch-up after a stall or a suspension', () => {
  const plan = settingsPlan([A, B, C], 30, 12);
  type Audio = 'no audio clock' | 'audio clock runs on' | 'audio clock stops too';
  // [what, last second before it, seconds away, audio, seconds the side-change toast shows]
  it.each<[string, number, number, Audio, number[]]>([
    ['a 2 s stall in a work phase', 64, 2, 'no audio clock', [68]],
    ['a 2 s stall, cues on the audio clock', 64, 2, 'audio clock runs on', [68]],
    ['a 4 s stall over the side change: told once on waking', 66, 4, 'no audio clock', [70]],
    ['70 s away, past the side change and into a rest', 30, 70, 'no audio clock', []],
    ['70 s in a background tab whose audio runs on', 30, 70, 'audio clock runs on', []],
    ['70 s suspended with its audio', 30, 70, 'audio clock stops too', []],
    ['suspended past the whole workout', 20, 200, 'no audio clock', []],
    ['suspended with its audio past the whole workout', 20, 200, 'audio clock stops too', []],
  ])('%s', async (_, before, away, audio, toastSeconds) => {
    const output = audio === 'no audio clock' ? undefined : new FakeCueOutput(() => performance.now());
    const w = new TestWorkout([A, B, C], { output });
    const toastSeconds2: number[] = [];
    toasts.showToast.mockImplementation(() => toastSeconds2.push(w.second));
    // Bound before the spy is installed, as the spy calls it and would otherwise call itself
    // without end.
    const fakeNow = performance.now.bind(performance);
    let offset = 0;
    // The offset moves the time that is read without firing a timer, which is how a stalled or
    // sleeping device looks to the engine. Advancing the fake timers would run each tick in
    // between.
    jest.spyOn(performance, 'now').mockImplementation(() => fakeNow() + offset);
    try {
      const startMs = performance.now();
      w.start();
      await Promise.resolve();
      w.runFor(before);
      if (audio === 'audio clock stops too') output!.suspend();
      // nothing runs for `away` seconds; the next timer fires on waking
      offset += (away - 1) * 1000;
      const wake = before + away;
      w.second = wake;
      jest.advanceTimersByTime(1000);
      // Waking after the end leaves nothing to run: 143 - 220 is negative, and the finish has to
      // come from the waking tick alone.
      w.runFor(Math.max(0, plan.endSecond - wake));
      // Cues already placed on a running audio clock still sound while the timers stand still, but
      // only 4 seconds ahead. Away from 30 to 100, the ticks at 33 and 34 are heard, and nothing
      // more until 108. Without that clock the window is 0.
      const window = audio === 'audio clock runs on' ? 4 : 0;
      const expected = plan.cues
        .filter((c) => c.second <= before + window || c.second >= before + away || c.name === 'end')
        // a finish that passed while away is heard on waking
        .map((c) => `${c.name === 'end' ? Math.max(c.second, wake) : c.second}:${c.name}`);
      expect(heard(w, output, startMs)).toEqual(expected);
      expect(w.display).toBe(DisplayState.FINISHED);
      expect(w.finishes).toHaveLength(1);
      expect(toastSeconds2).toEqual(toastSeconds);
      expect(output?.pending() ?? []).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or the jumped clock would leak into the tests
      // that follow.
      jest.mocked(performance.now).mockRestore();
    }
  });
});

describe('pause and resume', () => {
  /** What the user sees and hears of the running workout. */
  const visible = (w: TestWorkout) => ({
    training: w.training,
    exercise: w.exercise?.name,
    side: w.currentSide,
    counter: w.counter,
    imageIndex: w.imageIndex,
    cues: w.cues.length,
  });

  it('a pause 0.4 s into a second holds everything and, resumed, leaves 0.6 s to the next tick', () => {
    const w = new TestWorkout([A, B], { work: 10, pause: 5 });
    w.start();
    w.runFor(8); // second 2 of A's work phase
    jest.advanceTimersByTime(400);
    const held = visible(w);
    w.pause();
    expect(w.isPaused).toBe(true);
    // Pausing removes the timer itself, so a minute can pass with nothing there to wake the
    // engine.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(visible(w)).toEqual(held);
    w.resume();
    expect(w.isPaused).toBe(false);
    jest.advanceTimersByTime(599);
    expect(visible(w)).toEqual(held);
    jest.advanceTimersByTime(1);
    expect(w.counter).toBe(held.counter - 1);
    // The picture moves on with the counter because the exercise has two of them. With one picture
    // the index would stay at 0.
    expect(w.imageIndex).not.toBe(held.imageIndex);
    jest.advanceTimersByTime(999);
    expect(w.counter).toBe(held.counter - 1);
    jest.advanceTimersByTime(1);
    expect(w.counter).toBe(held.counter - 2);
  });

  it.each<[string, number]>([
    ['in the lead-in, before its ticks', 1],
    ['in the last counted seconds of a work phase', 14],
    ['on the second a side change is due', 16],
    ['in a rest phase', 40],
  ])('every second after a pause %s comes as planned, later by the time held', (_, pauseAfter) => {
    const list = [A, B, C];
    const plain = runToEnd(new TestWorkout(list, { work: 10, pause: 5 }));
    const w = new TestWorkout(list, { work: 10, pause: 5 });
    w.start();
    const seconds = [observe(w)];
    w.runFor(pauseAfter, () => seconds.push(observe(w)));
    // The pause falls 250 ms into a second, and the 750 ms after resuming complete it. The 7 s
    // held in between are not counted in `second`, so the rows can be compared directly with those
    // of the run without a pause.
    jest.advanceTimersByTime(250);
    w.pause();
    jest.advanceTimersByTime(7_000);
    w.resume();
    w.second++;
    jest.advanceTimersByTime(750);
    seconds.push(observe(w));
    while (w.display === DisplayState.RUNNING && w.second < 1000) {
      w.runFor(1);
      seconds.push(observe(w));
    }
    expect(seconds).toEqual(plain);
  });

  it('ends at its planned second plus the time held, with one finish', () => {
    const list = [A, B];
    const endSecond = settingsPlan(list, 10, 5).endSecond;
    const w = new TestWorkout(list, { work: 10, pause: 5 });
    w.start();
    const started = performance.now();
    jest.advanceTimersByTime(3_300);
    w.pause();
    jest.advanceTimersByTime(12_345);
    w.resume();
    let finishedAt: number | undefined;
    // Steps by single milliseconds to catch the exact moment of the finish. Lead-in 6 and three
    // sides of 11 end at 39 s, so with the pause it must come at 51,345 ms. The bound only stops a
    // run that does not finish.
    for (let ms = 0; ms < 200_000 && finishedAt === undefined; ms++) {
      jest.advanceTimersByTime(1);
      if (w.display === DisplayState.FINISHED) finishedAt = performance.now() - started;
    }
    expect(finishedAt).toBe(endSecond * 1000 + 12_345);
    expect(w.finishes).toHaveLength(1);
    expect(w.cues.filter((c) => c.name === 'end')).toHaveLength(1);
  });

  it('takes back the cues placed on the audio clock and places them again, later by the time held', async () => {
    const output = new FakeCueOutput(() => performance.now());
    const w = new TestWorkout([A], { work: 5, output });
    const started = performance.now();
    w.start();
    await Promise.resolve();
    await Promise.resolve();
    // The first tick is planned for second 2. Pausing at 1.5 s leaves it placed but not yet heard,
    // so the pause has to withdraw it.
    jest.advanceTimersByTime(1_500);
    expect(output.pending().length).toBeGreaterThan(0);
    w.pause();
    expect(output.pending()).toEqual([]);
    jest.advanceTimersByTime(20_000);
    expect(output.sounded()).toEqual([]);
    w.resume();
    jest.advanceTimersByTime(30_000);
    const heard = output.sounded().map((s) => [s.name, Math.round(s.heardAt - started)]);
    // The rest of 12 plays no part with a single exercise. Each cue keeps its planned second and
    // moves by the 20 s held, the first tick from 2,000 to 22,000 ms.
    const planned = settingsPlan([A], 5, 12).cues.map((c) => [c.name, c.second * 1000 + 20_000]);
    expect(heard).toEqual(planned);
    expect(w.cues).toEqual([]);
  });

  it('a pause or resume outside a running workout does nothing', () => {
    const w = new TestWorkout([A], { work: 2 });
    w.pause();
    expect(w.isPaused).toBe(false);
    runToEnd(w);
    w.pause();
    w.resume();
    expect([w.display, w.isPaused, jest.getTimerCount()]).toEqual([DisplayState.FINISHED, false, 0]);
  });
});

describe('the listener', () => {
  it('hears each phase start after its cue, each present second, each pause and resume, and the finish before "end"', () => {
    // A one-sided, B two-sided: no rest before a two-sided exercise
    const w = new TestWorkout([A, B], { work: 3, pause: 2 });
    w.start();
    w.runFor(7);
    jest.advanceTimersByTime(300);
    w.pause();
    jest.advanceTimersByTime(5_000);
    w.resume();
    // The second broken by the pause is completed by the 700 ms, outside runFor, so it is counted
    // by hand before its tick fires.
    w.second++;
    jest.advanceTimersByTime(700);
    while (w.display === DisplayState.RUNNING) w.runFor(1);

    // The finish is reported as a phase start too, and comes after "end" has sounded. Together
    // with cuesBefore this fixes the order at second 18: the history hook, then "end", then the
    // phase start. The starts at 6, 10 and 14 follow a tick because work of 3 s ticks on its first
    // second.
    expect(w.heard.filter((h) => h.startsWith('phase'))).toEqual([
      'phase 0 after no cue',
      'phase 6 after tick',
      'phase 10 after tick',
      'phase 14 after tick',
      'phase 18 after end',
    ]);
    expect(w.heard.filter((h) => h.startsWith('second'))).toEqual(Array.from({ length: 18 }, (_, i) => `second ${i + 1}`));
    expect(w.heard.filter((h) => /^(pause|resume)/.test(h))).toEqual(['pause 7', 'resume 7']);
    expect(w.finishes).toEqual([{ display: DisplayState.FINISHED, training: TrainingState.NONE, cuesBefore: expect.not.arrayContaining(['end']) }]);
    expect(w.switches).toEqual(expect.arrayContaining(['session paused 7', 'session stop 18']));
  });

  it('hands the background session the status it shows and the controls that drive the workout', () => {
    const started: [WorkoutStatus, SessionCommands | undefined][] = [];
    const w = new TestWorkout([B, A], { work: 3, pause: 2, session: { start: (status, commands) => void started.push([status, commands]) } });
    w.start();
    // The total is 6 for the lead-in, 4 for each side of B, 3 for the rest and 4 for A, together
    // 21. `detail` counts down the phase, while `mediaArtist` gives the time left of the whole
    // workout.
    expect(started[0][0]).toEqual({
      title: 'Gleich geht es los: B, Seite 1',
      detail: 'noch 5 s · Übung 1 von 2',
      mediaTitle: 'Mach dich bereit · B',
      mediaArtist: 'Übung 1 von 2 · noch 0:21',
      image: 'B.jpg',
      totalSeconds: 21,
      elapsedSeconds: 0,
    });
    const seen = new Map<number, string>();
    // The status is read anew each second. At 15 the rest already names A as exercise 2 of 2, and
    // the time left is 21 - 15 = 6.
    w.runFor(21, () => seen.set(w.second, `${w.status.title} | ${w.status.mediaTitle} | ${w.status.mediaArtist}`));
    expect([seen.get(7), seen.get(11), seen.get(15), seen.get(17)]).toEqual([
      'Workout: B, Seite 1 | B, Seite 1 | Übung 1 von 2 · noch 0:14',
      'Workout: B, Seite 2 | B, Seite 2 | Übung 1 von 2 · noch 0:10',
      'Pause: A | Pause · A | Übung 2 von 2 · noch 0:06',
      'Workout: A | A | Übung 2 von 2 · noch 0:04',
    ]);
  });

  it('the session’s play and pause drive the workout, its stop only asks its owner', () => {
    let commands: SessionCommands | undefined;
    const w = new TestWorkout([A, B], { work: 3, pause: 2, session: { start: (_, given) => void (commands = given) } });
    w.start();
    w.runFor(14);
    // The argument says whether to play: false pauses and true resumes. Second 14 is the first of
    // B's second side, which the paused title must go on naming.
    commands!.playPause(false);
    expect([w.isPaused, w.status.title]).toEqual([true, 'Pausiert: B, Seite 2']);
    commands!.playPause(true);
    expect(w.isPaused).toBe(false);
    commands!.stop!();
    // Stopping is left to the listener: the request is passed on and the workout keeps running
    // until its owner acts.
    expect(w.heard.filter((h) => h.startsWith('stop'))).toEqual(['stop 14']);
    expect(w.display).toBe(DisplayState.RUNNING);
  });

  it('the session’s next ends the phase at once, as "Überspringen" does', () => {
    let commands: SessionCommands | undefined;
    const w = new TestWorkout([A, B], { work: 3, pause: 2, session: { start: (_, given) => void (commands = given) } });
    w.start();
    w.runFor(2);
    expect(w.training).toBe(TrainingState.UPCOMING);
    commands!.next!();
    expect([w.display, w.training, w.status.title]).toEqual([DisplayState.RUNNING, TrainingState.WORKOUT, 'Workout: A']);
  });
});

describe('a workout taken up again from a point of its timeline', () => {
  // ms into the workout: in the lead-in, in A's work, in B's second side, in the rest before C
  it.each([400, 20_000, 77_300, 96_000])('from %i ms runs on as a workout run from its start, and finishes once at its planned second', (fromMs) => {
    const whole = runToEnd(new TestWorkout([A, B, C]));
    const from = Math.floor(fromMs / 1000);

    const w = new TestWorkout([A, B, C]);
    // Set before the start, since the callbacks of the catch-up are labelled with it.
    w.second = from;
    w.start(fromMs);
    // the seconds before it pass silently on the next turn of the loop: only the present one is heard, and no lead-in
    jest.advanceTimersByTime(0);
    // The row includes the cue of the present second, so a start at 96,000 ms has to sound the
    // tick planned for 96 but none of those before it.
    expect(observe(w)).toEqual(whole[from]);
    expect(w.elapsedMs).toBe(fromMs);
    expect(w.heard).toEqual(from > 0 ? [`second ${from}`] : []);

    // the rest of the second first, then every second as in the whole run
    jest.advanceTimersByTime(999 - (fromMs % 1000));
    expect(w.counter).toBe(whole[from].counter);
    w.second++;
    jest.advanceTimersByTime(1);
    const after = [observe(w)];
    while (w.display === DisplayState.RUNNING) {
      w.runFor(1);
      after.push(observe(w));
    }
    expect(after).toEqual(whole.slice(from + 1));
    expect(w.finishes).toHaveLength(1);
  });
});
