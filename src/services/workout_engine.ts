/**
 * The workout engine: one timer a phase, ticking once a second, through lead-in, work,
 * side-change and rest phases to the finish, with the cues, the screen kept on and, on phones,
 * the background session. It knows no screen: the workout screen drives it and hears it.
 *
 * Public surface:
 * - `new WorkoutEngine(services, listener)`: `services` are the sounds, toasts, keep-awake, the
 *   background session and the timers' clock (`WorkoutEngineServices`); `listener` is how its
 *   owner hears it (`WorkoutListener`: `onPhaseStarted`, `onSecond`, `onPauseChanged`, `onFinished`).
 * - Before a start: `setExercises(list)` and `setDurations({ workSeconds, pauseSeconds })` (the
 *   settings' timing) or `setTiming(timing)` (a workout's own: rounds, round rest, warm-up, cool-down).
 * - Controls: `start()` (the start tap; `start(ms)` goes on from that far into the workout), `pause()`, `resume()`, `togglePause()`, `skipPhase()`,
 *   `previousPhase()`, `primeAudio()` (within a tap that starts a workout later), `stop()` (the
 *   screen is gone: nothing runs on).
 * - Read by the views: `display`, `training`, `exercises`, `exercise`, `position`,
 *   `exerciseCount`, `counter`, `currentSide`, `imageIndex`, `workSeconds`, `pauseSeconds`,
 *   `isPaused`, `isStopped`, `status`, `elapsedMs` (how far the workout has come), `timeline`, `phase`, `round`, `secondsLeft`; `endedAgoMs` and
 *   `heldExercises` (the history record's list) at the finish. It notifies its subscribers
 *   (`ChangeNotifier`) once per control and per tick, after the change.
 */
import type { Exercise } from '../models/exercise';
import type { BackgroundSession, KeepAwake, Toasts } from '../app_services';
import type { WorkoutStatus } from '../platform/background_session';
import { debugLog, errorLog } from '../platform/log';
import { platformClock, startPeriodic, type Tick, type TimerClock, type TimerHandle } from '../platform/timers';
import { CueScheduler } from './cue_scheduler';
import type { PlaySoundService } from './play_sound_service';
import { WORKOUT_SCREEN_FALLBACKS } from './preferences';
import { workoutPlan } from './workout_plan';
import {
  cueAt,
  plainTiming,
  workoutTimeline,
  type PhaseKind,
  type TimelinePhase,
  type WorkoutTiming,
  type WorkoutTimeline,
} from './workout_timeline';
import { formatTimeLeft, workoutSecondsLeft } from './workout_time_left';
import { ChangeNotifier } from '../utils/change_notifier';
import { DisplayState, TrainingState } from '../models/workout_states';

/** The part of the sound service the workout uses. */
export type WorkoutSounds = Pick<PlaySoundService, 'loadSounds' | 'playSound'> & Partial<Pick<PlaySoundService, 'cueUris'>>;

/** The part of the cue scheduler the workout uses. */
export type WorkoutCueSchedule = Pick<
  CueScheduler,
  'begin' | 'prime' | 'keepAhead' | 'covers' | 'playNow' | 'hold' | 'reschedule' | 'replan' | 'cancel'
>;

export interface WorkoutEngineServices {
  sounds: WorkoutSounds;
  /** "SEITENWECHSEL" */
  toasts: Pick<Toasts, 'showToast'>;
  keepAwake: KeepAwake;
  backgroundSession: BackgroundSession;
  /** the clock the phase timers run on */
  timerClock?: TimerClock;
  cueSchedule?: WorkoutCueSchedule;
}

/** How the engine's owner hears it; each runs after the engine's own state has changed. */
export interface WorkoutListener {
  /**
   * A phase began on the present second, after its cue: the start tap, each work and rest phase,
   * and the finish (after the "end" cue, `display` FINISHED). Not for seconds of a catch-up, but
   * for a finish that came in one, since its cue still sounds.
   */
  onPhaseStarted?(): void;
  /** After each present second of a running workout (not for the seconds of a catch-up). */
  onSecond?(): void;
  /** After every pause and resume. */
  onPauseChanged?(): void;
  /** Once, when the workout ends normally: the finished states are set, the "end" cue comes next. */
  onFinished?(): void;
  /** The lock screen's or the notification's stop: the owner asks before anything ends. */
  onStopRequested?(): void;
}

/** The settings the engine runs with, in seconds. */
export interface WorkoutDurations {
  workSeconds: number;
  pauseSeconds: number;
}

const TICK_MS = 1000;
/** "Phase zurück" this early in a phase goes to the one before */
const BACK_WINDOW_MS = 3000;

const TRAINING_OF: Record<PhaseKind, TrainingState> = {
  leadIn: TrainingState.UPCOMING,
  warmUp: TrainingState.WARM_UP,
  work: TrainingState.WORKOUT,
  rest: TrainingState.PAUSE,
  roundRest: TrainingState.PAUSE,
  coolDown: TrainingState.COOL_DOWN,
};

export class WorkoutEngine extends ChangeNotifier {
  private _display = DisplayState.ENTRY;
  private _training = TrainingState.NONE;
  private _exercises: readonly Exercise[] = [];
  private _exercise: Exercise | undefined;
  /** the exercise being done or, in a rest, the one coming next */
  private _position = 0;
  private _currentSide = 1;
  private _counter = 10;
  private _timing: WorkoutTiming = plainTiming(WORKOUT_SCREEN_FALLBACKS.settingWorkoutSeconds, WORKOUT_SCREEN_FALLBACKS.settingPauseSeconds);
  private _timeline: WorkoutTimeline = workoutTimeline([], this._timing);
  /** the running phase of the timeline */
  private phaseIndex = 0;
  /** work phases ended by "Überspringen": their exercises are not in the history record */
  private readonly skippedWork = new Set<number>();
  private _imageIndex = 0;
  private _isStopped = false;
  private timer: TimerHandle | undefined;
  /** held by the user: the phase timer is cancelled and the cues taken back until resumed */
  private _isPaused = false;
  private readonly sounds: WorkoutSounds;
  private readonly toasts: Pick<Toasts, 'showToast'>;
  private readonly keepAwake: KeepAwake;
  private readonly backgroundSession: BackgroundSession;
  private readonly cueSchedule: WorkoutCueSchedule;
  private readonly timerClock: TimerClock;
  /** the start tap on the timers' clock: second k of the workout is due k s later */
  private startedAt = 0;
  /** when the tick being handled was due (the start, before the first tick) */
  private tickTime = 0;
  /** the tick being handled is late and more are due: its second has passed, it stays silent */
  private catchingUp = false;
  private sideChangeUnseen = false;
  /** a phase began on the tick being handled */
  private phaseBegan = false;
  /** when the pause began, on the timers' clock */
  private pausedAt = 0;
  /** how long ago, at the finish, the workout's last second was due */
  private _endedAgoMs = 0;
  /** the second on which the workout finishes, counted from the start tap */
  private _totalSeconds = 0;

  constructor(
    { sounds, toasts, keepAwake, backgroundSession, cueSchedule, timerClock = platformClock }: WorkoutEngineServices,
    private readonly listener: WorkoutListener = {},
  ) {
    super();
    this.sounds = sounds;
    this.toasts = toasts;
    this.keepAwake = keepAwake;
    this.backgroundSession = backgroundSession;
    this.timerClock = timerClock;
    this.cueSchedule = cueSchedule ?? new CueScheduler({ now: () => timerClock.now() });
  }

  get display(): DisplayState {
    return this._display;
  }
  get training(): TrainingState {
    return this._training;
  }
  get exercises(): readonly Exercise[] {
    return this._exercises;
  }
  get exercise(): Exercise | undefined {
    return this._exercise;
  }
  /** how many exercises the workout has */
  get exerciseCount(): number {
    return this._exercises.length;
  }
  /** the index of the exercise being done, or of the one a rest leads to; 0 again at the finish */
  get position(): number {
    return this._position;
  }
  get currentSide(): number {
    return this._currentSide;
  }
  get counter(): number {
    return this._counter;
  }
  get workSeconds(): number {
    return this._timing.workSeconds;
  }
  get pauseSeconds(): number {
    return this._timing.restSeconds;
  }
  get timing(): WorkoutTiming {
    return this._timing;
  }
  /** every phase of the workout set up, with its first second */
  get timeline(): WorkoutTimeline {
    return this._timeline;
  }
  /** the running phase, or the first one before a start */
  get phase(): TimelinePhase | undefined {
    return this._timeline.phases[this.phaseIndex];
  }
  /** the round of the running phase, from 1 */
  get round(): number {
    return this.phase?.round ?? 1;
  }
  /** the workout's seconds still to come, the pauses not counted; the whole length before a start */
  get secondsLeft(): number {
    const phase = this.phase;
    if (this._display === DisplayState.FINISHED) return 0;
    if (phase === undefined || this._display !== DisplayState.RUNNING) return this._timeline.endSecond;
    return Math.max(0, this._timeline.endSecond - (phase.start + phase.seconds - this._counter));
  }
  /** the exercises the workout held, once per round, without the ones whose work was skipped */
  get heldExercises(): Exercise[] {
    const held: Exercise[] = [];
    let last = '';
    this._timeline.phases.forEach((phase, index) => {
      const key = `${phase.round}:${phase.position}`;
      if (phase.kind !== 'work' || this.skippedWork.has(index) || key === last) return;
      last = key;
      held.push(this._exercises[phase.position]);
    });
    return held;
  }
  get imageIndex(): number {
    return this._imageIndex;
  }
  get isStopped(): boolean {
    return this._isStopped;
  }
  get isPaused(): boolean {
    return this._isPaused;
  }
  /** how long ago, at the finish, the workout's last second was due (it may have passed while the app was away) */
  get endedAgoMs(): number {
    return this._endedAgoMs;
  }

  /** how long the started workout lasts, in seconds from the start tap */
  get totalSeconds(): number {
    return this._totalSeconds;
  }
  /** the workout's second being shown, counted from the start tap */
  get elapsedSeconds(): number {
    return this.currentSecond;
  }
  /**
   * How far a running workout has come, in ms from its start tap, pauses not counted: with the
   * list and the durations, where it stands.
   */
  get elapsedMs(): number {
    if (this._display !== DisplayState.RUNNING) return 0;
    return (this._isPaused ? this.pausedAt : this.timerClock.now()) - this.startedAt;
  }

  /** The list to run, before a start. */
  setExercises(exercises: readonly Exercise[]): void {
    this._exercises = [...exercises];
    this.setTiming(this._timing);
  }

  /** The settings' phase lengths, before a start: one round, no warm-up or cool-down. */
  setDurations({ workSeconds, pauseSeconds }: WorkoutDurations): void {
    this.setTiming(plainTiming(workSeconds, pauseSeconds));
  }

  /** A workout's own timing, before a start. */
  setTiming(timing: WorkoutTiming): void {
    if (this._display === DisplayState.RUNNING) return;
    this._timing = { ...timing };
    this._timeline = workoutTimeline(this._exercises, this._timing);
    this.notifyListeners();
  }

  /** Makes ahead what the start needs, while the entry view waits for the tap. */
  prepareStart(): void {
    this.backgroundSession.prepare();
  }

  /** Lets the audio clock start within a tap whose workout starts only later. */
  primeAudio(): void {
    this.cueSchedule.prime();
  }

  /**
   * The start tap; with `fromElapsedMs`, the workout goes on from that far in (a workout the app
   * was ended in): the seconds before it pass in one silent catch-up on the next turn of the loop.
   */
  start(fromElapsedMs = 0): void {
    // the start reads entry 0, and a second start must not arm a second ticking timer
    if (this._exercises.length === 0) {
      debugLog('_kq_ start ignored: the workout has no exercises');
      return;
    }
    if (this._display === DisplayState.RUNNING) {
      debugLog('_kq_ start ignored: a workout is already running');
      return;
    }
    this._isStopped = false;
    this._isPaused = false;
    this._display = DisplayState.RUNNING;
    this.startedAt = this.tickTime = this.timerClock.now() - Math.max(0, fromElapsedMs);
    this.catchingUp = false;
    this.sideChangeUnseen = false;
    this.skippedWork.clear();
    this.enterPhase(0);
    // still within the tap: the audio clock may start now
    this._totalSeconds = this._timeline.endSecond;
    this.cueSchedule.begin(workoutPlan(this._exercises, this._timeline), this.startedAt, () => this.sounds.cueUris?.() ?? {});
    this.startTimer();
    this.phaseBegan = false;
    // a workout taken up again is told of the phase it reaches, not of its lead-in
    if (fromElapsedMs <= 0) this.listener.onPhaseStarted?.();
    // a headset's or the lock screen's play/pause holds and continues the workout
    this.backgroundSession.start(this.status, {
      playPause: (play) => (play ? this.resume() : this.pause()),
      stop: () => this.listener.onStopRequested?.(),
      next: () => this.skipPhase(),
    });
    this.notifyListeners();
  }

  /**
   * Holds the running workout in the middle of its second: no tick, cue, picture or phase change
   * until `resume`. Keep-awake stays on.
   */
  pause(): void {
    if (this._display !== DisplayState.RUNNING || this._isPaused) return;
    this._isPaused = true;
    this.pausedAt = this.timerClock.now();
    this.timer?.cancel();
    this.cueSchedule.hold();
    debugLog(`_kq_ paused ${Math.round(this.pausedAt - this.tickTime)} ms into second ${this.currentSecond}`);
    this.pauseChanged();
  }

  /**
   * Goes on from the same second and the same fraction of it: the whole timeline, the cues on
   * the audio clock with it, moves later by the time held.
   */
  resume(): void {
    if (this._display !== DisplayState.RUNNING || !this._isPaused) return;
    this._isPaused = false;
    const held = this.timerClock.now() - this.pausedAt;
    this.startedAt += held;
    this.tickTime += held;
    this.timer = startPeriodic(TICK_MS, (timer, tick) => this.onTick(timer, tick), this.timerClock, this.tickTime);
    this.cueSchedule.reschedule(this.startedAt);
    debugLog(`_kq_ resumed after ${Math.round(held)} ms`);
    this.pauseChanged();
  }

  /** The round control: holds a running workout, or lets it go on. */
  togglePause(): void {
    if (this._isPaused) this.resume();
    else this.pause();
  }

  /** The screen is gone: no timer, no cue, no background session, no keep-awake. */
  stop(): void {
    this.timer?.cancel();
    this.cueSchedule.cancel();
    this.backgroundSession.stop();
    this._display = DisplayState.ENTRY;
    this._training = TrainingState.NONE;
    this.keepAwake.off();
  }

  /** What the phone's ongoing notification shows: the phase, the exercise, the seconds left. */
  get status(): WorkoutStatus {
    const phase = this._isPaused
      ? 'Pausiert'
      : this._training === TrainingState.UPCOMING
        ? 'Gleich geht es los'
        : this._training === TrainingState.PAUSE
          ? 'Pause'
          : this._training === TrainingState.WARM_UP
            ? 'Aufwärmen'
            : this._training === TrainingState.COOL_DOWN
              ? 'Abkühlen'
              : 'Workout';
    const side = this._exercise?.sides === 2 ? `, Seite ${this._currentSide}` : '';
    const count = this.exerciseCount;
    const position = `Übung ${Math.min(this._position + 1, count)} von ${count}`;
    const name = `${this._exercise?.name ?? ''}${side}`;
    const waiting = this._training === TrainingState.UPCOMING ? 'Mach dich bereit' : this._training === TrainingState.PAUSE ? 'Pause' : undefined;
    return {
      title: `${phase}: ${name}`,
      detail: `noch ${Math.max(this._counter, 0)} s · ${position}`,
      // a rest names the exercise that comes, not its side
      mediaTitle: waiting === undefined ? name : `${waiting} · ${this._exercise?.name ?? ''}`,
      mediaArtist: `${position} · noch ${formatTimeLeft(workoutSecondsLeft(this))}`,
      image: this._exercise?.image ?? '',
      totalSeconds: this._totalSeconds,
      elapsedSeconds: this.currentSecond,
    };
  }

  private pauseChanged(): void {
    this.listener.onPauseChanged?.();
    this.backgroundSession.setPaused(this._isPaused, this.status);
    this.notifyListeners();
  }

  /** the workout's second being handled, counted from the start tap */
  private get currentSecond(): number {
    return Math.round((this.tickTime - this.startedAt) / TICK_MS);
  }

  private startTimer(): void {
    this.setVarsOnTimerStart();
    // the phase starts on the second that ended the one before, not when this line runs
    this.timer = startPeriodic(TICK_MS, (timer, tick) => this.onTick(timer, tick), this.timerClock, this.tickTime);
    this.phaseBegan = true;
    debugLog(
      `_kq_ startTimer _training=${this._training} _counter=${this._counter} _loopCounter=${this._position} _currentSide=${this._currentSide}`,
    );
  }

  private setVarsOnTimerStart(): void {
    this.keepAwake.on();
    this._imageIndex = 0;
  }

  /** Takes the phase's state from the timeline: its kind, exercise, side and a full counter. */
  private enterPhase(index: number): void {
    const phase = this._timeline.phases[index];
    this.phaseIndex = index;
    this._training = TRAINING_OF[phase.kind];
    this._position = phase.position;
    this._currentSide = phase.side;
    this._exercise = this._exercises[phase.position];
    this._counter = phase.seconds;
  }

  /**
   * One second of the workout; `timer` is the phase timer that ticked. Ticks that arrive late
   * after a stall or a suspension move the state on silently; the last of them, the present
   * second, sounds its cue.
   */
  private onTick(timer: TimerHandle, tick?: Tick): void {
    this.tickTime = tick?.idealTime ?? this.timerClock.now();
    this.catchingUp = tick?.stale ?? false;
    this.phaseBegan = false;
    if (!this.catchingUp) this.cueSchedule.keepAhead();
    if (this._isStopped || this._display !== DisplayState.RUNNING) timer.cancel();
    this.setExerciseImageIndex();
    if (this._counter >= 1) {
      this._counter--;
    } else {
      this.onTimerCountDownExpired();
      timer.cancel();
    }
    this.tickPlaySound();
    if (!this.catchingUp) {
      this.showUnseenSideChange();
      // after the second's cue, so nothing said or felt comes before it
      if (this.phaseBegan) this.listener.onPhaseStarted?.();
      if (this._display === DisplayState.RUNNING) this.backgroundSession.update(this.status);
      this.listener.onSecond?.();
    }
    this.notifyListeners();
  }

  /** A side change passed during a catch-up: told once, and only while the second side still runs. */
  private showUnseenSideChange(): void {
    if (!this.sideChangeUnseen) return;
    this.sideChangeUnseen = false;
    if (this._training === TrainingState.WORKOUT && this._currentSide === 2 && !this._isStopped) this.toasts.showToast('SEITENWECHSEL');
  }

  private onTimerCountDownExpired(): void {
    const next = this.phaseIndex + 1;
    if (next >= this._timeline.phases.length) {
      this.setWorkoutEnds();
      return;
    }
    this.noteSideChange(next);
    this.enterPhase(next);
    this.startTimer();
  }

  /** Going on from side 1 to side 2 of an exercise: "SEITENWECHSEL", or told later after a catch-up. */
  private noteSideChange(next: number): void {
    const from = this._timeline.phases[this.phaseIndex];
    const to = this._timeline.phases[next];
    if (from.kind !== 'work' || to.kind !== 'work' || to.side !== 2 || from.side !== 1) return;
    if (this.catchingUp) this.sideChangeUnseen = true;
    else this.toasts.showToast('SEITENWECHSEL');
  }

  /**
   * "Überspringen": the running phase ends at once with its end cue, and the next one starts on
   * this moment (the last phase's skip finishes the workout). The timeline stays; its seconds
   * still to come, the cues on the audio clock with them, move to now.
   */
  skipPhase(): void {
    if (this._display !== DisplayState.RUNNING) return;
    const phase = this._timeline.phases[this.phaseIndex];
    const now = this.controlTime();
    if (phase.kind === 'work') this.skippedWork.add(this.phaseIndex);
    this.catchingUp = false;
    const endCue = cueAt(phase, 0, this._exercises);
    if (endCue !== undefined) this.playCueNow(endCue);
    const next = this.phaseIndex + 1;
    debugLog(`_kq_ skipped phase ${this.phaseIndex} (${phase.kind})`);
    if (next >= this._timeline.phases.length) {
      this.moveTimeline(this._timeline.endSecond, now);
      this.setWorkoutEnds();
      return;
    }
    this.noteSideChange(next);
    this.jumpTo(next, now);
  }

  /**
   * "Phase zurück": within the first 3 s of a phase to the start of the one before, later to the
   * start of this one. A work phase gone back to counts for the record again.
   */
  previousPhase(): void {
    if (this._display !== DisplayState.RUNNING) return;
    const now = this.controlTime();
    const phase = this._timeline.phases[this.phaseIndex];
    const into = now - (this.startedAt + phase.start * TICK_MS);
    const target = into < BACK_WINDOW_MS && this.phaseIndex > 0 ? this.phaseIndex - 1 : this.phaseIndex;
    this.skippedWork.delete(target);
    this.catchingUp = false;
    debugLog(`_kq_ back from phase ${this.phaseIndex} to ${target}`);
    this.jumpTo(target, now);
  }

  /** the moment a skip or a step back takes effect: now, or while paused the moment the pause began */
  private controlTime(): number {
    return this._isPaused ? this.pausedAt : this.timerClock.now();
  }

  /** The timeline's `second` is due at `now`: the seconds to come, and their planned cues, move with it. */
  private moveTimeline(second: number, now: number): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.tickTime = now;
    this.startedAt = now - second * TICK_MS;
    this.cueSchedule.replan(this.startedAt);
  }

  private jumpTo(index: number, now: number): void {
    this.enterPhase(index);
    this.moveTimeline(this._timeline.phases[index].start, now);
    if (this._isPaused) this.setVarsOnTimerStart();
    else this.startTimer();
    // a phase this short counts down from its first second
    const startCue = cueAt(this._timeline.phases[index], this._counter, this._exercises);
    if (startCue !== undefined && !this._isPaused) this.playCue(startCue);
    this.phaseBegan = false;
    this.listener.onPhaseStarted?.();
    this.backgroundSession.update(this.status);
    this.notifyListeners();
  }

  private setWorkoutEnds(): void {
    this._display = DisplayState.FINISHED;
    this._training = TrainingState.NONE;
    this._position = 0;
    this._isStopped = true;
    this._currentSide = 1;
    this._endedAgoMs = Math.max(0, this.timerClock.now() - this.tickTime);
    this.sideChangeUnseen = false;
    this.backgroundSession.stop();
    try {
      this.listener.onFinished?.();
    } catch (e) {
      // the history write must never keep the workout from finishing
      errorLog('_kq_ history write failed', e);
    }
    // a workout whose end passed while the app was away still ends with its cue, once
    if (this.catchingUp) this.cueSchedule.keepAhead();
    this.playCue('end', true);
    this.listener.onPhaseStarted?.();
    this.cueSchedule.cancel(this.currentSecond + 1);
    this.timer?.cancel();
    // the screen may dim again once nothing runs
    this.keepAwake.off();
    debugLog('_kq_ setWorkoutEnds');
    this.notifyListeners();
  }

  private tickPlaySound(): void {
    if (this._isStopped) return;
    const phase = this._timeline.phases[this.phaseIndex];
    const name = phase && cueAt(phase, this._counter, this._exercises);
    if (name !== undefined) this.playCue(name);
  }

  private setExerciseImageIndex(): void {
    if (this._training === TrainingState.WORKOUT) {
      const next = this._imageIndex + 1;
      this._imageIndex = next >= (this._exercise?.stepImages.length ?? 0) ? 0 : next;
    } else {
      this._imageIndex = 0;
    }
  }

  /**
   * Cues are fire-and-forget: a failing one is logged and the workout goes on. A cue already on
   * the audio clock is not played again; a missed second's cue is not played at all.
   */
  private playCue(name: string, evenLate = false): void {
    if (this.catchingUp && !evenLate) return;
    if (this.cueSchedule.covers(this.currentSecond, name)) return;
    this.playCueNow(name);
  }

  /** A cue at once, on the audio clock where there is one, else by its player. */
  private playCueNow(name: string): void {
    if (this.cueSchedule.playNow(name)) return;
    try {
      this.sounds.playSound(name).catch((e: unknown) => errorLog(`_kq_ cue ${name} failed`, e));
    } catch (e) {
      errorLog(`_kq_ cue ${name} failed`, e);
    }
  }
}
