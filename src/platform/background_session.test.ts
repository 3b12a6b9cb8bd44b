/*
 * Runs a real workout engine and the phone background session against a fake expo-audio, and
 * checks that system audio events leave the workout's timing alone while lock-screen controls hold
 * and continue it. One shared fake device records modes, focus and players; tests disturb it and
 * then move fake time forward. The second group loads the cue player afresh for iOS or Android and
 * checks how other audio is ducked around a short sound. The session module keeps its player
 * between tests, so each workout has to be stopped before the next one starts.
 */
import { Platform } from 'react-native';

import { createExercise, EXERCISE_TARVIK } from '../models/exercise';
import { DisplayState } from '../models/workout_states';
import { WorkoutEngine } from '../services/workout_engine';
import type { SessionEvent } from './cue_audio_focus_native';
import { SYSTEM_STOP_GRACE_MS } from './remote_play_pause';

// The automatic mock silences debugLog, through which the session reports errors it has caught; a
// failing player call therefore shows up only in the state a test checks.
jest.mock('./log');

type Listener = (status: { playing: boolean }) => void;

/**
 * expo-audio's native side as its sources behave: in a mode other than mixWithOthers a play
 * takes audio focus (android AudioModule.kt requestAudioFocus), and losing it pauses every
 * player (its focus listener, LOSS and LOSS_TRANSIENT); an iOS interruption pauses every playing
 * player in mixWithOthers mode and resumes them when it ends with shouldResume (AudioModule.swift
 * handleInterruptionBegan / resumeInterruptedPlayers).
 */
class MockAudio {
  mode: string | undefined;
  modes: string[] = [];
  /**
   * Set by a play in any mode but mixWithOthers, an unset mode included, and cleared by focusLoss
   * or between tests.
   */
  focusHeld = false;
  /**
   * In order of creation, so at(-1) is the newest player.
   */
  players: MockPlayer[] = [];
  /**
   * Holds just the players that were sounding when the call came; one the user had already paused
   * is not in it and so is not resumed by callEnds.
   */
  interrupted = new Set<MockPlayer>();
  sessionListeners = new Set<(event: SessionEvent) => void>();
  /** the app's own module: transient may-duck focus for cues */
  cueFocus: string[] = [];
  callHoldsFocus = false;

  focusLoss(): void {
    // Without focus there is nothing to lose: a keep-alive player that mixes is not paused here,
    // which is what the two focus rows of the table below rely on.
    if (!this.focusHeld) return;
    this.focusHeld = false;
    this.players.forEach((p) => p.systemPause());
  }
  callBegins(): void {
    this.players.filter((p) => p.playing).forEach((p) => {
      this.interrupted.add(p);
      p.systemPause();
    });
    // Sent after the pauses, so the session sees its player stop before it learns that a call is
    // the reason.
    this.sessionListeners.forEach((l) => l({ type: 'interruptionBegan' }));
  }
  callEnds(shouldResume: boolean): void {
    // The event goes out before the resume. The session may already have restarted its player by
    // then; the second play only adds to `plays`, as the state no longer changes.
    this.sessionListeners.forEach((l) => l({ type: 'interruptionEnded' }));
    if (shouldResume) this.interrupted.forEach((p) => p.play());
    this.interrupted.clear();
  }
  headphonesLost(): void {
    this.players.filter((p) => p.playing).forEach((p) => p.systemPause());
    this.sessionListeners.forEach((l) => l({ type: 'routeLost' }));
  }
}

class MockPlayer {
  playing = false;
  loop = false;
  volume = 1;
  currentTime = 0;
  /**
   * In seconds: a 200 ms tick. Nothing here moves currentTime or ends a play, so a player counts
   * as playing until something pauses it.
   */
  duration = 0.2;
  /**
   * Counts calls to play, even on a player already playing, so 0 proves that none was tried.
   */
  plays = 0;
  private listeners = new Set<Listener>();
  constructor(private readonly audio: MockAudio) {}
  addListener(_: string, l: Listener) {
    this.listeners.add(l);
    return { remove: () => this.listeners.delete(l) };
  }
  play() {
    this.plays++;
    if (this.audio.mode !== 'mixWithOthers') this.audio.focusHeld = true;
    this.set(true);
  }
  pause() {
    this.set(false);
  }
  /** a stop by the system or the lock screen: only the status tells the app */
  systemPause() {
    this.set(false);
  }
  private set(playing: boolean) {
    // Listeners hear changes only; pausing a paused player or playing a playing one sends no
    // status.
    if (playing === this.playing) return;
    this.playing = playing;
    this.listeners.forEach((l) => l({ playing }));
  }
  seekTo = async () => undefined;
  replace() {}
  remove() {}
  setActiveForLockScreen() {}
  updateLockScreenMetadata() {}
  clearLockScreenControls() {}
}

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outer
 * variables only if the names begin with "mock". The factories read this one inside functions
 * called later, once it has been assigned.
 */
const mockAudio = new MockAudio();
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player = new MockPlayer(mockAudio);
    mockAudio.players.push(player);
    return player;
  },
  setAudioModeAsync: async (mode: { interruptionMode: string }) => {
    // There is no await before this, so the new mode already applies to a play that follows the
    // call directly.
    mockAudio.mode = mode.interruptionMode;
    mockAudio.modes.push(mode.interruptionMode);
  },
}));
jest.mock('./cue_audio_focus_native', () => ({
  cueAudioFocusNative: () => ({
    duckOthers: () => {
      if (mockAudio.callHoldsFocus) return false;
      mockAudio.cueFocus.push('duck');
      return true;
    },
    releaseOthers: () => void mockAudio.cueFocus.push('release'),
    addListener: (_: string, l: (event: SessionEvent) => void) => {
      mockAudio.sessionListeners.add(l);
      return { remove: () => mockAudio.sessionListeners.delete(l) };
    },
  }),
}));

jest.useFakeTimers();

const exercise = (id: string) =>
  createExercise({ id, name: id, image: `${id}.jpg`, steps: [], stepImages: [`${id}.png`], sides: 1, type: EXERCISE_TARVIK });

/** A workout on the real background session, its seconds noted as "counter phase position". */
function runningWorkout() {
  // loaded after the mocks, as the app loads them
  const session = require('./background_session') as typeof import('./background_session');
  const timeline: string[] = [];
  const engine: WorkoutEngine = new WorkoutEngine(
    {
      sounds: { loadSounds: () => undefined, playSound: async () => undefined },
      toasts: { showToast: () => undefined },
      keepAwake: { on: () => undefined, off: () => undefined },
      backgroundSession: {
        prepare: session.prepareBackgroundSession,
        start: session.startBackgroundSession,
        update: session.updateBackgroundSession,
        setPaused: session.setBackgroundSessionPaused,
        stop: session.stopBackgroundSession,
      },
    },
    { onSecond: () => void timeline.push(`${engine.counter} ${engine.training} ${engine.position}`) },
  );
  engine.setExercises([exercise('a'), exercise('b')]);
  engine.setDurations({ workSeconds: 6, pauseSeconds: 4 });
  engine.start();
  // Read after start, because starting the session creates the player; the cue sounds are stubbed
  // and add none.
  const keepAlive = mockAudio.players.at(-1)!;
  let elapsed = 0;
  const run = (ms: number) => {
    elapsed += ms;
    jest.advanceTimersByTime(ms);
  };
  return { engine, keepAlive, timeline, run, elapsed: () => elapsed };
}

const WATCHED_MS = 9000;

function undisturbedTimeline(): string[] {
  const w = runningWorkout();
  w.run(WATCHED_MS);
  // Without this stop the session would still hold its player, and the next start would return
  // early without making one.
  w.engine.stop();
  return w.timeline;
}

// `modes` is not cleared here; the cue tests empty it themselves.
afterEach(() => {
  mockAudio.players = [];
  mockAudio.interrupted.clear();
  mockAudio.focusHeld = false;
});

describe('a workout held only by the user', () => {
  it('the keep-alive player mixes with other audio and holds no focus', () => {
    const w = runningWorkout();
    expect(mockAudio.modes).toContain('mixWithOthers');
    expect(mockAudio.modes).not.toContain('duckOthers');
    expect(w.keepAlive.playing).toBe(true);
    expect(mockAudio.focusHeld).toBe(false);
    w.engine.stop();
  });

  it.each<[string, (w: ReturnType<typeof runningWorkout>) => void]>([
    ['focus lost for good (another app plays music)', () => mockAudio.focusLoss()],
    [
      'focus lost for a moment (a notification sound)',
      (w) => {
        mockAudio.focusLoss();
        w.run(300);
        mockAudio.focusLoss();
      },
    ],
    [
      'a call that ends with the system resuming the player',
      (w) => {
        mockAudio.callBegins();
        w.run(2000);
        mockAudio.callEnds(true);
      },
    ],
    [
      'a call that ends without the system resuming it',
      (w) => {
        mockAudio.callBegins();
        w.run(2000);
        mockAudio.callEnds(false);
      },
    ],
    ['the headphones pulled out', () => mockAudio.headphonesLost()],
  ])('%s: the workout counts on, its timeline unchanged', (_, disturb) => {
    // Has to run before the disturbed workout, as the session takes one workout at a time.
    const expected = undisturbedTimeline();
    const w = runningWorkout();
    w.run(2000);
    disturb(w);
    // Fills up to the same 9000 ms whatever the disturbance used: after 2000 ms and a 2000 ms
    // call, 5000 ms remain.
    w.run(WATCHED_MS - w.elapsed());
    expect(w.timeline).toEqual(expected);
    expect(w.engine.display).toBe(DisplayState.RUNNING);
    // the silent player is going again, so the lock screen and the background still hold
    w.run(SYSTEM_STOP_GRACE_MS);
    expect(w.keepAlive.playing).toBe(true);
    w.engine.stop();
  });

  it('the player stays stopped while the call holds the audio and starts after it', () => {
    const w = runningWorkout();
    mockAudio.callBegins();
    w.run(3000);
    expect(w.keepAlive.playing).toBe(false);
    expect(w.engine.isPaused).toBe(false);
    // With false the fake resumes nothing, so the restart checked next is the session's own, made
    // within the event and without a timer.
    mockAudio.callEnds(false);
    expect(w.keepAlive.playing).toBe(true);
    w.engine.stop();
  });

  it('the lock screen’s pause holds the workout and its play continues it', () => {
    const w = runningWorkout();
    w.run(1000);
    // No session event comes with this pause, unlike a call or lost headphones; once the grace
    // time has passed without one, it counts as the user's.
    w.keepAlive.systemPause();
    w.run(SYSTEM_STOP_GRACE_MS);
    expect(w.engine.isPaused).toBe(true);
    const held = w.engine.counter;
    w.run(3000);
    expect(w.engine.counter).toBe(held);
    expect(w.keepAlive.playing).toBe(false);
    w.keepAlive.play();
    expect(w.engine.isPaused).toBe(false);
    w.engine.stop();
  });

  it('a call while the user holds the workout leaves it held', () => {
    const w = runningWorkout();
    w.engine.pause();
    // The player is already paused, so the call notes nothing to resume, and the session's own
    // restart is barred while the user holds the workout.
    mockAudio.callBegins();
    mockAudio.callEnds(true);
    w.run(2000);
    expect(w.engine.isPaused).toBe(true);
    expect(w.keepAlive.playing).toBe(false);
    w.engine.stop();
  });
});

describe('other audio ducked only around a cue', () => {
  /** A cue player as a phone of `os` makes it, on a fresh load of the audio layer. */
  const cuePlayerOn = (os: 'ios' | 'android') => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // The assertion holds because isolateModules runs its callback at once, before create is used.
    let create!: typeof import('./audio_player').createCuePlayer;
    jest.isolateModules(() => {
      create = (require('./audio_player') as typeof import('./audio_player')).createCuePlayer;
    });
    // Cleared after the load but before create, so the modes a test sees come from creating and
    // using the player.
    mockAudio.modes = [];
    mockAudio.cueFocus = [];
    return create();
  };
  const playTick = (cues: ReturnType<typeof cuePlayerOn>) => {
    cues.replace('tick.mp3');
    cues.play();
    return mockAudio.players.at(-1)!;
  };
  afterEach(() => {
    mockAudio.callHoldsFocus = false;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  });

  it('iOS: the session mixes, ducks others for the cue and mixes again after it', () => {
    const cues = cuePlayerOn('ios');
    playTick(cues);
    expect(mockAudio.modes).toEqual(['mixWithOthers', 'duckOthers']);
    // the tick lasts 200 ms; other audio comes back at most 300 ms after its end
    jest.advanceTimersByTime(200);
    expect(mockAudio.modes.at(-1)).toBe('duckOthers');
    // 500 ms after the tick began, the latest moment at which mixing must be back.
    jest.advanceTimersByTime(300);
    expect(mockAudio.modes).toEqual(['mixWithOthers', 'duckOthers', 'mixWithOthers']);
  });

  it('Android: may-duck focus for the cue, given back after it; the players never take focus', () => {
    const cues = cuePlayerOn('android');
    playTick(cues);
    expect(mockAudio.modes).toEqual(['mixWithOthers']);
    expect(mockAudio.cueFocus).toEqual(['duck']);
    jest.advanceTimersByTime(500);
    expect(mockAudio.cueFocus).toEqual(['duck', 'release']);
    expect(mockAudio.focusHeld).toBe(false);
  });

  it('Android: a cue while a call holds the audio is not played, and not later either', () => {
    const cues = cuePlayerOn('android');
    // Set once the player exists, so only the request for focus at play time is refused.
    mockAudio.callHoldsFocus = true;
    const player = playTick(cues);
    // Far beyond the tick's 200 ms, so a cue put off instead of dropped would show up in `plays`.
    jest.advanceTimersByTime(2000);
    expect(player.plays).toBe(0);
    expect(mockAudio.cueFocus).toEqual([]);
  });
});
