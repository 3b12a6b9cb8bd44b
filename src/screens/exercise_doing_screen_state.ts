import type { Exercise } from '../models/exercise';
import { keepAwakeOff, keepAwakeOn } from '../platform/keep_awake';
import { debugLog, errorLog } from '../platform/log';
import { startPeriodic, type TimerHandle } from '../platform/timers';
import { showToast } from '../platform/toast';
import { PlaySoundService } from '../services/play_sound_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { DisplayState, TrainingState } from './workout_states';

/** The part of the sound service the workout uses. */
export type WorkoutSounds = Pick<PlaySoundService, 'loadSounds' | 'playSound'>;

export interface ExerciseDoingOptions {
  soundService?: WorkoutSounds;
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
  protected readonly _soundService: WorkoutSounds;

  constructor({ soundService = new PlaySoundService() }: ExerciseDoingOptions = {}) {
    super();
    this._soundService = soundService;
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
    this._display = DisplayState.RUNNING;
    this._training = TrainingState.UPCOMING;
    this.startTimer();
    this.notifyListeners();
  }

  startTimer(): void {
    this.setVarsOnTimerStart();
    this._timer = startPeriodic(TICK_MS, (timer) => this.onTick(timer));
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

  /** One second of the workout; `timer` is the phase timer that ticked. */
  protected onTick(timer: TimerHandle): void {
    if (this._isStopped || this._display !== DisplayState.RUNNING) timer.cancel();
    this.setExerciseImageIndex();
    if (this._counter >= 1) {
      this._counter--;
    } else {
      this.onTimerCountDownExpired();
      timer.cancel();
    }
    this.tickPlaySound();
    this.notifyListeners();
  }

  onTimerCountDownExpired(): void {
    if (this._training === TrainingState.WORKOUT) {
      const canChange = this.exerciseCanChange();
      if (canChange) {
        this.setVarsOnExerciseChange();
      } else if (this.exerciseMustChangeSides()) {
        showToast('SEITENWECHSEL');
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
    try {
      this.onWorkoutFinished();
    } catch (e) {
      // the history write must never keep the workout from finishing
      errorLog('_kq_ history write failed', e);
    }
    this.playCue('end');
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

  /** Cues are fire-and-forget: a failing one is logged and the workout goes on. */
  private playCue(name: string): void {
    try {
      this._soundService.playSound(name).catch((e: unknown) => errorLog(`_kq_ cue ${name} failed`, e));
    } catch (e) {
      errorLog(`_kq_ cue ${name} failed`, e);
    }
  }
}
