import type { Exercise } from '../models/exercise';
import { keepAwakeOff, keepAwakeOn } from '../platform/keep_awake';
import { debugLog, errorLog } from '../platform/log';
import { platformClock, startPeriodic, type Tick, type TimerClock, type TimerHandle } from '../platform/timers';
import type { Toasts } from '../app_services';
import { CueScheduler } from './cue_scheduler';
import type { PlaySoundService } from './play_sound_service';
import { workoutPlan } from './workout_plan';
import { ChangeNotifier } from '../utils/change_notifier';
import { DisplayState, TrainingState } from '../models/workout_states';

/** The part of the sound service the workout uses. */
export type WorkoutSounds = Pick<PlaySoundService, 'loadSounds' | 'playSound'> & Partial<Pick<PlaySoundService, 'cueUris'>>;

/** The part of the cue scheduler the workout uses. */
export type WorkoutCueSchedule = Pick<
  CueScheduler,
  'begin' | 'prime' | 'keepAhead' | 'covers' | 'playNow' | 'hold' | 'reschedule' | 'cancel'
>;

export interface ExerciseDoingOptions {
  soundService: WorkoutSounds;
  /** "SEITENWECHSEL" */
  toasts: Pick<Toasts, 'showToast'>;
  cueSchedule?: WorkoutCueSchedule;
  /** the clock the phase timers run on */
  timerClock?: TimerClock;
}

const TICK_MS = 1000;
const LEAD_IN_SECONDS = 5;
const LAST_COUNTED_SECONDS = 3;

/**
 * Logic of the workout screen. This class is the workout engine: one timer a phase, ticking once a
 * second, through lead-in, work, side-change and rest phases to the finish.
 *
 * How the screen builds on it (same class or a subclass):
 * - before a start it sets the settings (`_secondsWorkOut`, `_secondsWarmUp`, `_numberOfExercises`,
 *   `_showDescription`) and the list: `_exercises` with `_maxLoops` = its length (and `_isLoaded`);
 * - it overrides `onWorkoutFinished` to write the history record (runs inside `setWorkoutEnds`,
 *   after the finished states, before the "end" cue);
 * - on leaving it cancels `_timer`, resets `_display`/`_training` and switches keep-awake off.
 * Views read the public getters.
 */
export class ExerciseDoingScreenState extends ChangeNotifier {
  protected _display = DisplayState.ENTRY;
  protected _training = TrainingState.NONE;
  protected _exercises: Exercise[] = [];
  protected _exercise: Exercise | undefined;
  protected _numberOfExercises = 10;
  protected _maxLoops = 10;
  protected _loopCounter = 0;
  protected _currentSide = 1;
  protected _counter = 10;
  protected _secondsWorkOut = 30;
  protected _secondsWarmUp = 12;
  protected _showDescription = false;
  protected _imageIndex = 0;
  protected _isStopped = false;
  protected _isLoaded = false;
  protected _timer: TimerHandle | undefined;
  /** held by the user: the phase timer is cancelled and the cues taken back until resumed */
  protected _isPaused = false;
  protected readonly _soundService: WorkoutSounds;
  protected readonly toasts: Pick<Toasts, 'showToast'>;
  protected readonly _cueSchedule: WorkoutCueSchedule;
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
  protected _endedAgoMs = 0;

  constructor({ soundService, toasts, cueSchedule, timerClock = platformClock }: ExerciseDoingOptions) {
    super();
    this._soundService = soundService;
    this.toasts = toasts;
    this.timerClock = timerClock;
    this._cueSchedule = cueSchedule ?? new CueScheduler({ now: () => timerClock.now() });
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
  get numberOfExercises(): number {
    return this._numberOfExercises;
  }
  get maxLoops(): number {
    return this._maxLoops;
  }
  get loopCounter(): number {
    return this._loopCounter;
  }
  get currentSide(): number {
    return this._currentSide;
  }
  get counter(): number {
    return this._counter;
  }
  get secondsWorkOut(): number {
    return this._secondsWorkOut;
  }
  get secondsWarmUp(): number {
    return this._secondsWarmUp;
  }
  get showDescription(): boolean {
    return this._showDescription;
  }
  get imageIndex(): number {
    return this._imageIndex;
  }
  get isStopped(): boolean {
    return this._isStopped;
  }
  get isLoaded(): boolean {
    return this._isLoaded;
  }
  get isPaused(): boolean {
    return this._isPaused;
  }

  onStartWorkoutClick(): void {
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
    this._training = TrainingState.UPCOMING;
    this.startedAt = this.tickTime = this.timerClock.now();
    this.catchingUp = false;
    this.sideChangeUnseen = false;
    // still within the tap: the audio clock may start now
    this._cueSchedule.begin(
      workoutPlan(this._exercises, this._secondsWorkOut, this._secondsWarmUp),
      this.startedAt,
      () => this._soundService.cueUris?.() ?? {},
    );
    this.startTimer();
    this.phaseBegan = false;
    this.onPhaseStarted();
    this.notifyListeners();
  }

  /**
   * Holds the running workout in the middle of its second: no tick, cue, picture or phase change
   * until `resumeWorkout`. Keep-awake stays on.
   */
  pauseWorkout(): void {
    if (this._display !== DisplayState.RUNNING || this._isPaused) return;
    this._isPaused = true;
    this.pausedAt = this.timerClock.now();
    this._timer?.cancel();
    this._cueSchedule.hold();
    debugLog(`_kq_ paused ${Math.round(this.pausedAt - this.tickTime)} ms into second ${this.currentSecond}`);
    this.onPauseChanged();
    this.notifyListeners();
  }

  /**
   * Goes on from the same second and the same fraction of it: the whole timeline, the cues on
   * the audio clock with it, moves later by the time held.
   */
  resumeWorkout(): void {
    if (this._display !== DisplayState.RUNNING || !this._isPaused) return;
    this._isPaused = false;
    const held = this.timerClock.now() - this.pausedAt;
    this.startedAt += held;
    this.tickTime += held;
    this._timer = startPeriodic(TICK_MS, (timer, tick) => this.onTick(timer, tick), this.timerClock, this.tickTime);
    this._cueSchedule.reschedule(this.startedAt);
    debugLog(`_kq_ resumed after ${Math.round(held)} ms`);
    this.onPauseChanged();
    this.notifyListeners();
  }

  /** Runs after every pause and resume. */
  protected onPauseChanged(): void {}

  /** the workout's second being handled, counted from the start tap */
  protected get currentSecond(): number {
    return Math.round((this.tickTime - this.startedAt) / TICK_MS);
  }

  startTimer(): void {
    this.setVarsOnTimerStart();
    // the phase starts on the second that ended the one before, not when this line runs
    this._timer = startPeriodic(TICK_MS, (timer, tick) => this.onTick(timer, tick), this.timerClock, this.tickTime);
    this.phaseBegan = true;
    debugLog(
      `_kq_ startTimer _training=${this._training} _counter=${this._counter} _loopCounter=${this._loopCounter} _currentSide=${this._currentSide}`,
    );
    this.notifyListeners();
  }

  setVarsOnTimerStart(): void {
    keepAwakeOn();
    this._exercise = this._exercises[this._loopCounter];
    this._imageIndex = 0;
    this._counter =
      this._training === TrainingState.UPCOMING
        ? LEAD_IN_SECONDS
        : this._training === TrainingState.PAUSE
          ? this._secondsWarmUp
          : this._secondsWorkOut;
    this.notifyListeners();
  }

  /**
   * One second of the workout; `timer` is the phase timer that ticked. Ticks that arrive late
   * after a stall or a suspension move the state on silently; the last of them, the present
   * second, sounds its cue.
   */
  protected onTick(timer: TimerHandle, tick?: Tick): void {
    this.tickTime = tick?.idealTime ?? this.timerClock.now();
    this.catchingUp = tick?.stale ?? false;
    this.phaseBegan = false;
    if (!this.catchingUp) this._cueSchedule.keepAhead();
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
      if (this.phaseBegan) this.onPhaseStarted();
      this.onSecond();
    }
    this.notifyListeners();
  }

  /** Runs after each present second of a running workout (not for the seconds of a catch-up). */
  protected onSecond(): void {}

  /** A phase has begun on the present second (the start tap included; not in a catch-up), after its cue. */
  protected onPhaseStarted(): void {}

  /** The workout has finished and its "end" cue has been started. */
  protected onEndCueStarted(): void {}

  /** A side change passed during a catch-up: told once, and only while the second side still runs. */
  private showUnseenSideChange(): void {
    if (!this.sideChangeUnseen) return;
    this.sideChangeUnseen = false;
    if (this._training === TrainingState.WORKOUT && this._currentSide === 2 && !this._isStopped) this.toasts.showToast('SEITENWECHSEL');
  }

  onTimerCountDownExpired(): void {
    if (this._training === TrainingState.WORKOUT) {
      const canChange = this.exerciseCanChange();
      if (canChange) {
        this.setVarsOnExerciseChange();
      } else if (this.exerciseMustChangeSides()) {
        if (this.catchingUp) this.sideChangeUnseen = true;
        else this.toasts.showToast('SEITENWECHSEL');
        this._training = TrainingState.PREPARING;
        this._currentSide = 2;
      }
      if (this._loopCounter >= this._maxLoops) {
        this.setWorkoutEnds();
        this.notifyListeners();
        return;
      }
    }
    if (
      this._training === TrainingState.UPCOMING ||
      this._training === TrainingState.PAUSE ||
      this._training === TrainingState.PREPARING
    ) {
      this._training = TrainingState.WORKOUT;
    } else if (this._training === TrainingState.WORKOUT && this.workOutEndsToPause()) {
      this._training = TrainingState.PAUSE;
      this._currentSide = 1;
    }
    if (this._loopCounter < this._maxLoops) this.startTimer();
    this.notifyListeners();
  }

  exerciseCanChange(): boolean {
    const sides = this._exercise?.sides;
    const allSidesDone = sides === 1 || (sides === 2 && this._currentSide === 2);
    return allSidesDone && this._loopCounter < this._exercises.length;
  }

  exerciseMustChangeSides(): boolean {
    if (this._training === TrainingState.UPCOMING) return false;
    return this._exercise?.sides === 2 && this._currentSide === 1;
  }

  workOutEndsToPause(): boolean {
    return this._training === TrainingState.WORKOUT && this._exercise?.sides === this._currentSide;
  }

  setVarsOnExerciseChange(): void {
    this._loopCounter++;
    if (this._loopCounter < this._exercises.length) this._exercise = this._exercises[this._loopCounter];
    this._currentSide = 1;
    this.notifyListeners();
  }

  setWorkoutEnds(): void {
    this._display = DisplayState.FINISHED;
    this._training = TrainingState.NONE;
    this._loopCounter = 0;
    this._isStopped = true;
    this._currentSide = 1;
    this._endedAgoMs = Math.max(0, this.timerClock.now() - this.tickTime);
    this.sideChangeUnseen = false;
    try {
      this.onWorkoutFinished();
    } catch (e) {
      // the history write must never keep the workout from finishing
      errorLog('_kq_ history write failed', e);
    }
    // a workout whose end passed while the app was away still ends with its cue, once
    if (this.catchingUp) this._cueSchedule.keepAhead();
    this.playCue('end', true);
    this.onEndCueStarted();
    this._cueSchedule.cancel(this.currentSecond + 1);
    this._timer?.cancel();
    // the screen may dim again once nothing runs
    keepAwakeOff();
    debugLog('_kq_ setWorkoutEnds');
    this.notifyListeners();
  }

  /** Runs once when a workout finishes normally; the screen writes the history record here. */
  protected onWorkoutFinished(): void {}

  tickPlaySound(): void {
    if (this._isStopped) return;
    if (this._counter === 0 && this._training === TrainingState.WORKOUT) {
      this.playCue(this._exercise?.sides === 2 && this._currentSide === 1 ? 'changeSides' : 'roundEnds');
    } else if (this._counter <= LAST_COUNTED_SECONDS) {
      this.playCue('tick');
    }
  }

  setExerciseImageIndex(): void {
    if (this._training === TrainingState.WORKOUT) {
      const next = this._imageIndex + 1;
      this._imageIndex = next >= (this._exercise?.stepImages.length ?? 0) ? 0 : next;
    } else {
      this._imageIndex = 0;
    }
    this.notifyListeners();
  }

  /**
   * Cues are fire-and-forget: a failing one is logged and the workout goes on. A cue already on
   * the audio clock is not played again; a missed second's cue is not played at all.
   */
  private playCue(name: string, evenLate = false): void {
    if (this.catchingUp && !evenLate) return;
    if (this._cueSchedule.covers(this.currentSecond, name)) return;
    if (this._cueSchedule.playNow(name)) return;
    try {
      this._soundService.playSound(name).catch((e: unknown) => errorLog(`_kq_ cue ${name} failed`, e));
    } catch (e) {
      errorLog(`_kq_ cue ${name} failed`, e);
    }
  }
}
