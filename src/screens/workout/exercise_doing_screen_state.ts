import { catalogueOf } from '../../const/exercises_catalogue';
import type { CustomWorkout } from '../../models/custom_workout';
import type { Exercise } from '../../models/exercise';
import { HistoryWorkout } from '../../models/history_workout';
import {
  setBackgroundSessionPaused,
  startBackgroundSession,
  stopBackgroundSession,
  updateBackgroundSession,
  type WorkoutStatus,
} from '../../platform/background_session';
import type { AppServices } from '../../app_services';
import { keepAwakeOff } from '../../platform/keep_awake';
import { debugLog, errorLog } from '../../platform/log';
import type { TimerHandle } from '../../platform/timers';
import type { DatabaseHandler } from '../../repository/database_handler';
import { ROUTES, type RouteArgs } from '../../routes';
import { ExerciseService, findExerciseById } from '../../services/exercises_service';
import { readFeedbackValues, readWorkoutValues, type PreferencesStore } from '../../services/preferences';
import { WorkoutFeedback } from '../../services/workout_feedback';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { createdText } from '../../utils/created_text';
import { type ExerciseDoingOptions, ExerciseDoingScreenState } from '../../services/workout_engine';
import { DisplayState, TrainingState } from '../../models/workout_states';

/** The database operations the workout screen uses. */
export type WorkoutDatabase = Pick<DatabaseHandler, 'retrieveCustomWorkouts' | 'loadCustomWorkout' | 'insertDoneWorkout'>;

/** How far the stored custom workouts have come: the picker shows a spinner, the list or a failure. */
export type CustomWorkoutsLoad = 'loading' | 'loaded' | 'failed';

/** What the picker follows while it is open. */
export interface CustomWorkoutsSource extends ChangeNotifier {
  readonly customWorkouts: readonly CustomWorkout[];
  readonly customWorkoutsLoad: CustomWorkoutsLoad;
}

/** What the workout screen takes from the app. */
export type WorkoutServices = Pick<AppServices, 'clock' | 'navigation' | 'timers'>;

export interface ExerciseDoingScreenOptions extends ExerciseDoingOptions {
  preferences: () => Promise<PreferencesStore>;
  newDatabaseHandler: () => WorkoutDatabase;
  exerciseService?: Pick<ExerciseService, 'getAll' | 'getExercisesByType'>;
  /** the picker dialog, following the screen's list: resolves with the chosen workout's id, or undefined when dismissed */
  pickCustomWorkout?: (source: CustomWorkoutsSource) => Promise<number | undefined>;
  /** "Training abbrechen?": resolves true for "Ja"; closes without an answer once `over` is aborted */
  confirmAbort?: (over: AbortSignal) => Promise<boolean | undefined>;
  /** announcements and vibration at the phase changes */
  feedback?: WorkoutFeedback;
}

/** What the screen's component supplies: its route's arguments and its guarded way out. */
export interface ScreenHooks {
  /** read when the list is built, once the screen's route is in place */
  readRouteArguments: () => unknown;
  closeScreen: () => void;
}

export const NO_KNOWN_EXERCISES_TEXT = 'Dieses Workout enthält keine bekannten Übungen.';
export const NOT_LOADED_TEXT = 'Das Workout konnte nicht geladen werden.';

const isTextMap = (value: unknown): value is RouteArgs =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

const notReady = () => Promise.reject(new Error('the screen has not attached its dialogs'));

/**
 * The workout screen: the engine plus the settings it runs with, the random or picked exercise
 * list, the history record at the finish, and the guarded way out.
 */
export class ExerciseDoingScreenLogic extends ExerciseDoingScreenState implements CustomWorkoutsSource {
  protected _routeArguments: RouteArgs | undefined;
  protected _exerciseType = '';
  protected _customWorkouts: CustomWorkout[] = [];
  private _customWorkoutsLoad: CustomWorkoutsLoad = 'loading';
  protected readonly _databaseHandler: WorkoutDatabase;
  protected _voiceAnnouncements = false;
  protected _vibration = false;
  private readonly feedback: WorkoutFeedback;

  private readonly preferences: NonNullable<ExerciseDoingScreenOptions['preferences']>;
  private readonly newDatabaseHandler: () => WorkoutDatabase;
  private readonly exerciseService: NonNullable<ExerciseDoingScreenOptions['exerciseService']>;
  private readonly pickCustomWorkout: NonNullable<ExerciseDoingScreenOptions['pickCustomWorkout']>;
  private readonly confirmAbort: NonNullable<ExerciseDoingScreenOptions['confirmAbort']>;
  private pendingStep: TimerHandle | undefined;
  private _argumentsMissing = false;
  private _loadingCustomWorkout = false;
  private pickerOpen = false;
  /** aborted when there is nothing left to abort: the workout has ended, or the screen is gone */
  private confirmOver: AbortController | undefined;
  private _recordFailed = false;

  constructor(
    private readonly app: WorkoutServices,
    private readonly hooks: ScreenHooks,
    {
      preferences,
      newDatabaseHandler,
      exerciseService = new ExerciseService(),
      pickCustomWorkout = notReady,
      confirmAbort = notReady,
      feedback = new WorkoutFeedback(),
      ...engine
    }: ExerciseDoingScreenOptions,
  ) {
    super({ timerClock: app.timers.clock, ...engine });
    this.preferences = preferences;
    this.newDatabaseHandler = newDatabaseHandler;
    this.exerciseService = exerciseService;
    this.pickCustomWorkout = pickCustomWorkout;
    this.confirmAbort = confirmAbort;
    this.feedback = feedback;
    this._databaseHandler = newDatabaseHandler();
  }

  get customWorkouts(): readonly CustomWorkout[] {
    return this._customWorkouts;
  }
  get customWorkoutsLoad(): CustomWorkoutsLoad {
    return this._customWorkoutsLoad;
  }
  get exerciseType(): string {
    return this._exerciseType;
  }
  /** The route gave no catalogue type: the screen says so instead of showing an empty page. */
  get argumentsMissing(): boolean {
    return this._argumentsMissing;
  }
  /** A picked custom workout is loading; the entry view holds its controls until it has. */
  get loadingCustomWorkout(): boolean {
    return this._loadingCustomWorkout;
  }
  /** The finished workout could not be written to the history; the finished view says so. */
  get recordFailed(): boolean {
    return this._recordFailed;
  }
  get preparing(): boolean {
    return this._training !== TrainingState.WORKOUT;
  }
  /** the "Ansagen" switch */
  get voiceAnnouncements(): boolean {
    return this._voiceAnnouncements;
  }
  /** the "Vibration" switch */
  get vibration(): boolean {
    return this._vibration;
  }

  /** Entry: both loads start together and finish in any order. */
  start(): void {
    void this.getSharedPrefs();
    void this.loadCustomWorkouts();
  }

  async getSharedPrefs(): Promise<void> {
    try {
      const store = await this.preferences();
      if (this.disposed) return;
      const values = readWorkoutValues(store, {
        showDescription: this._showDescription,
        settingWorkoutSeconds: this._secondsWorkOut,
        settingPauseSeconds: this._secondsWarmUp,
        settingNumberOfExercises: this._numberOfExercises,
      });
      this._secondsWarmUp = values.settingPauseSeconds;
      this._secondsWorkOut = values.settingWorkoutSeconds;
      this._numberOfExercises = values.settingNumberOfExercises;
      this._showDescription = values.showDescription;
      const feedback = readFeedbackValues(store);
      this._voiceAnnouncements = feedback.settingVoiceAnnouncements;
      this._vibration = feedback.settingVibration;
      this.feedback.setChoices({ voice: this._voiceAnnouncements, vibration: this._vibration });
    } catch (e) {
      // the workout still runs, with the values held
      errorLog('_kq_ preferences not read', e);
      if (this.disposed) return;
    }
    this.notifyListeners();
    // on the next turn of the loop, once the screen's own route is in place
    this.pendingStep?.cancel();
    this.pendingStep = this.app.timers.defer(() => this.buildRandomList());
  }

  private buildRandomList(): void {
    this.pendingStep = undefined;
    if (this.disposed) return;
    const args = this.hooks.readRouteArguments();
    this._routeArguments = isTextMap(args) ? args : undefined;
    const type = this._routeArguments?.type;
    if (type === undefined) {
      debugLog(`_kq_ route arguments without "type": ${JSON.stringify(args)}`);
      this._argumentsMissing = true;
      this.notifyListeners();
      return;
    }
    if (this._display !== DisplayState.ENTRY) {
      debugLog('_kq_ list not rebuilt: a workout has started');
      return;
    }
    this._exerciseType = type;
    // a stored count this app did not write must not keep the entry view away
    const size = catalogueOf(type).length;
    const count = Math.min(Math.max(Math.trunc(this._numberOfExercises), 1), size);
    if (count !== this._numberOfExercises) {
      debugLog(`_kq_ _numberOfExercises ${this._numberOfExercises} clamped to ${count}`);
      this._numberOfExercises = count;
    }
    this._exercises = this.exerciseService.getExercisesByType(this._exerciseType, this._numberOfExercises);
    this._isLoaded = true;
    this._maxLoops = this._exercises.length;
    debugLog(`_kq_ random list ${this._exercises.map((e) => e.id).join(',')}`);
    this.notifyListeners();
    this._soundService.loadSounds();
  }

  /** Fills the list; an open picker follows it from its spinner to the rows or a failure notice. */
  async loadCustomWorkouts(): Promise<void> {
    try {
      const workouts = await this.newDatabaseHandler().retrieveCustomWorkouts();
      if (this.disposed) return;
      this._customWorkouts = workouts;
      this._customWorkoutsLoad = 'loaded';
    } catch (e) {
      errorLog('_kq_ custom workouts not loaded', e);
      if (this.disposed) return;
      this._customWorkoutsLoad = 'failed';
    }
    this.notifyListeners();
  }

  override onStartWorkoutClick(): void {
    if (this._loadingCustomWorkout) {
      debugLog('_kq_ start ignored: a picked workout is loading');
      return;
    }
    super.onStartWorkoutClick();
    if (this._display === DisplayState.RUNNING) {
      // a headset's or the lock screen's play/pause holds and continues the workout
      startBackgroundSession(this.workoutStatus(), (play) => (play ? this.resumeWorkout() : this.pauseWorkout()));
    }
  }

  /** What the phone's ongoing notification shows: the phase, the exercise, the seconds left. */
  workoutStatus(): WorkoutStatus {
    const phase = this._isPaused
      ? 'Pausiert'
      : this._training === TrainingState.UPCOMING
        ? 'Gleich geht es los'
        : this._training === TrainingState.PAUSE
          ? 'Pause'
          : 'Workout';
    const side = this._exercise?.sides === 2 ? `, Seite ${this._currentSide}` : '';
    const position = `Übung ${Math.min(this._loopCounter + 1, this._maxLoops)} von ${this._maxLoops}`;
    return {
      title: `${phase}: ${this._exercise?.name ?? ''}${side}`,
      detail: `noch ${Math.max(this._counter, 0)} s · ${position}`,
    };
  }

  protected override onSecond(): void {
    if (this._display === DisplayState.RUNNING) updateBackgroundSession(this.workoutStatus());
  }

  protected override onPhaseStarted(): void {
    this.feedback.phaseStarted({
      training: this._training,
      exercise: this._exercise,
      side: this._currentSide,
      counter: this._counter,
    });
  }

  protected override onEndCueStarted(): void {
    this.feedback.finished();
  }

  protected override onPauseChanged(): void {
    if (this._isPaused) this.feedback.silence();
    setBackgroundSessionPaused(this._isPaused, this.workoutStatus());
  }

  /** The round control: holds a running workout, or lets it go on. */
  onPauseResumeClick(): void {
    if (this._isPaused) this.resumeWorkout();
    else this.pauseWorkout();
  }

  async openCustomWorkoutsDialog(): Promise<void> {
    if (this.pickerOpen || this._loadingCustomWorkout || this._display !== DisplayState.ENTRY) return;
    // the picked workout starts after its load, outside this tap
    this._cueSchedule.prime();
    this.pickerOpen = true;
    let id: number | undefined;
    try {
      id = await this.pickCustomWorkout(this);
    } catch (e) {
      errorLog('_kq_ picker failed', e);
    } finally {
      this.pickerOpen = false;
    }
    if (this.disposed || id === undefined) return;
    await this.setToCustomWorkout(String(id));
  }

  async setToCustomWorkout(idText: string): Promise<void> {
    if (this._loadingCustomWorkout) return;
    this._loadingCustomWorkout = true;
    this.notifyListeners();
    let workout: CustomWorkout;
    try {
      workout = await this._databaseHandler.loadCustomWorkout(idText);
    } catch (e) {
      if (this.disposed) return;
      errorLog(`_kq_ custom workout ${idText} not loaded`, e);
      this._loadingCustomWorkout = false;
      this.toasts.showToast(NOT_LOADED_TEXT);
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this._loadingCustomWorkout = false;
    if (this._display !== DisplayState.ENTRY) {
      debugLog('_kq_ picked workout ignored: a workout has started');
      this.notifyListeners();
      return;
    }
    const catalogue = this.exerciseService.getAll();
    const exercises: Exercise[] = [];
    for (const id of workout.exerciseIds) {
      const exercise = findExerciseById(catalogue, id);
      if (exercise) exercises.push(exercise);
      else debugLog(`_kq_ exercise id "${id}" is not in the catalogue, skipped`);
    }
    if (exercises.length === 0) {
      this.toasts.showToast(NO_KNOWN_EXERCISES_TEXT);
      this.notifyListeners();
      return;
    }
    this._exercises = exercises;
    this._numberOfExercises = this._maxLoops = exercises.length;
    debugLog(`_kq_ _numberOfExercises=${this._numberOfExercises}`);
    this.notifyListeners();
    this.onStartWorkoutClick();
  }

  /**
   * The history record, written without waiting while the engine finishes. Its time is the
   * second the workout ended, also when the app only learns of it later, on waking up.
   */
  protected override onWorkoutFinished(): void {
    stopBackgroundSession();
    const ago = this._endedAgoMs * 1000;
    const created = createdText(this.app.clock.nowMicros() - ago);
    const id = Math.trunc((this.app.clock.nowMicros() - ago) / 1000);
    const record = new HistoryWorkout(id, created, this._exercises.map((e) => e.id));
    this.newDatabaseHandler()
      .insertDoneWorkout([record])
      .then(
        (id) => id !== 0,
        (e: unknown) => {
          errorLog('_kq_ history record not written', e);
          return false;
        },
      )
      .then((stored) => {
        if (stored || this.disposed) return;
        this._recordFailed = true;
        this.notifyListeners();
      });
  }

  /** "Einstellungen ändern" on the entry view: opens the settings and re-reads them once they are closed. */
  async _navigatePrefsAndWait(): Promise<void> {
    const result = await this.app.navigation.openRoute(ROUTES.settings);
    debugLog(`result ${String(result)}`);
    if (!this.disposed) this.onScreenDidPop();
  }

  /** The settings screen opened from the entry view has closed: read them again and draw anew. */
  onScreenDidPop(): void {
    void this.getSharedPrefs();
  }

  /** Every leave request: asks first while a workout runs, which keeps ticking behind the dialog. */
  async _onScreenPop(): Promise<void> {
    if (this._display !== DisplayState.RUNNING) {
      this.hooks.closeScreen();
      return;
    }
    if (this.confirmOver !== undefined) return;
    const over = new AbortController();
    this.confirmOver = over;
    let abort: boolean | undefined;
    try {
      abort = await this.confirmAbort(over.signal);
    } catch (e) {
      errorLog('_kq_ abort dialog failed', e);
    } finally {
      this.confirmOver = undefined;
    }
    if (this.disposed || over.signal.aborted) return;
    if (abort === true) this.hooks.closeScreen();
  }

  /** A finished workout leaves nothing to abort: "Training abbrechen?" closes. */
  override setWorkoutEnds(): void {
    super.setWorkoutEnds();
    this.confirmOver?.abort();
  }

  /** The screen is gone: no timer, no pending step, no keep-awake. */
  override dispose(): void {
    this.confirmOver?.abort();
    this.pendingStep?.cancel();
    this.pendingStep = undefined;
    this._timer?.cancel();
    this._cueSchedule.cancel();
    this.feedback.silence();
    stopBackgroundSession();
    this._display = DisplayState.ENTRY;
    this._training = TrainingState.NONE;
    keepAwakeOff();
    debugLog('_kq_ exit');
    super.dispose();
  }
}
