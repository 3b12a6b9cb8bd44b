import { catalogueOf } from '../../const/exercises_catalogue';
import type { CustomWorkout } from '../../models/custom_workout';
import type { Exercise } from '../../models/exercise';
import { HistoryWorkout } from '../../models/history_workout';
import type { AppServices } from '../../app_services';
import { debugLog, errorLog } from '../../platform/log';
import { waitForAppTab } from '../../platform/tab_lock';
import type { TimerHandle } from '../../platform/timers';
import type { DatabaseHandler } from '../../repository/database_handler';
import { ROUTES, type RouteArgs } from '../../routes';
import { findExerciseById, type ExerciseService } from '../../services/exercises_service';
import { readFeedbackValues, readWorkoutValues, WORKOUT_SCREEN_FALLBACKS } from '../../services/preferences';
import { elapsedBy, isResumable, wallNow, type RunningWorkout } from '../../services/running_workout';
import { WorkoutEngine, type WorkoutCueSchedule, type WorkoutSounds } from '../../services/workout_engine';
import type { WorkoutFeedback } from '../../services/workout_feedback';
import { ScreenFlashes } from './screen_flashes';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createdText } from '../../utils/created_text';
import { DisplayState, TrainingState } from '../../models/workout_states';
import { plainTiming, type WorkoutTiming } from '../../models/workout_timing';

/** The database operations the workout screen uses. */
export type WorkoutDatabase = Pick<DatabaseHandler, 'retrieveCustomWorkouts' | 'loadCustomWorkout' | 'loadWorkoutTiming' | 'insertHistory'>;

/** How far the stored custom workouts have come: the picker shows a spinner, the list or a failure. */
export type CustomWorkoutsLoad = 'loading' | 'loaded' | 'failed';

/** What the picker follows while it is open. */
export interface CustomWorkoutsSource extends ChangeNotifier {
  readonly customWorkouts: readonly CustomWorkout[];
  readonly customWorkoutsLoad: CustomWorkoutsLoad;
}

/** What the workout screen takes from the app. */
export type WorkoutServices = Pick<
  AppServices,
  'clock' | 'navigation' | 'timers' | 'toasts' | 'preferences' | 'keepAwake' | 'backgroundSession' | 'newWorkoutFeedback' | 'runningWorkouts'
> & {
  readonly database: WorkoutDatabase;
  readonly catalogue: Pick<ExerciseService, 'getAll' | 'getExercisesByType'>;
  newSoundService(): WorkoutSounds;
};

export interface ExerciseDoingScreenOptions {
  /** the picker dialog, following the screen's list: resolves with the chosen workout's id, or undefined when dismissed */
  pickCustomWorkout?: (source: CustomWorkoutsSource) => Promise<number | undefined>;
  /** "Training abbrechen?": resolves true for "Ja"; closes without an answer once `over` is aborted */
  confirmAbort?: (over: AbortSignal) => Promise<boolean | undefined>;
  /** the cues placed ahead on the audio clock; the engine makes its own by default */
  cueSchedule?: WorkoutCueSchedule;
}

/** A workout the app was ended in, offered to be taken up again. */
interface ResumeOffer {
  workout: RunningWorkout;
  exercises: Exercise[];
}

/** What the screen's component supplies: its route's arguments and its guarded way out. */
export interface ScreenHooks {
  /** read when the list is built, once the screen's route is in place */
  readRouteArguments: () => unknown;
  closeScreen: () => void;
}

export const NO_KNOWN_EXERCISES_TEXT = 'Dieses Workout enthält keine bekannten Übungen.';
export const NOT_LOADED_TEXT = 'Das Workout konnte nicht geladen werden.';
export const RESUME_TOO_LATE_TEXT = 'Das Workout wäre inzwischen zu Ende.';

const isTextMap = (value: unknown): value is RouteArgs =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

const notReady = () => Promise.reject(new Error('the screen has not attached its dialogs'));

/**
 * The workout screen: the engine (`engine`, src/services/workout_engine.ts) plus the settings it
 * runs with, the random or picked exercise list, the history record at the finish, the
 * announcements, and the guarded way out. The views read the engine for the running workout and
 * this class for the rest.
 */
export class ExerciseDoingScreenState extends ChangeNotifier implements CustomWorkoutsSource {
  readonly engine: WorkoutEngine;
  /** "Bildschirm blinkt": the washes at the phase starts */
  readonly flashes: ScreenFlashes;
  private _routeArguments: RouteArgs | undefined;
  private _exerciseType = '';
  private _numberOfExercises = WORKOUT_SCREEN_FALLBACKS.settingNumberOfExercises;
  private _showDescription = WORKOUT_SCREEN_FALLBACKS.showDescription;
  private _isLoaded = false;
  private _customWorkouts: CustomWorkout[] = [];
  private _customWorkoutsLoad: CustomWorkoutsLoad = 'loading';
  private readonly sounds: WorkoutSounds;
  private _voiceAnnouncements = false;
  private _vibration = false;
  private readonly feedback: WorkoutFeedback;
  private readonly pickCustomWorkout: NonNullable<ExerciseDoingScreenOptions['pickCustomWorkout']>;
  private readonly confirmAbort: NonNullable<ExerciseDoingScreenOptions['confirmAbort']>;
  private pendingStep: TimerHandle | undefined;
  /** the start tap's workout, started in the task right after the tap's */
  private pendingStart: TimerHandle | undefined;
  private _argumentsMissing = false;
  private _loadingCustomWorkout = false;
  private pickerOpen = false;
  /** aborted when there is nothing left to abort: the workout has ended, or the screen is gone */
  private confirmOver: AbortController | undefined;
  private _recordFailed = false;
  /** the settings' phase lengths, for a workout without its own timing */
  private settingsDurations = { workSeconds: 0, pauseSeconds: 0 };
  private _pickedTitle: string | undefined;
  private _resumeOffer: ResumeOffer | undefined;

  constructor(
    private readonly app: WorkoutServices,
    private readonly hooks: ScreenHooks,
    { pickCustomWorkout = notReady, confirmAbort = notReady, cueSchedule }: ExerciseDoingScreenOptions = {},
  ) {
    super();
    this.pickCustomWorkout = pickCustomWorkout;
    this.confirmAbort = confirmAbort;
    this.feedback = app.newWorkoutFeedback();
    this.sounds = app.newSoundService();
    this.engine = new WorkoutEngine(
      {
        sounds: this.sounds,
        toasts: app.toasts,
        keepAwake: app.keepAwake,
        backgroundSession: app.backgroundSession,
        timerClock: app.timers.clock,
        cueSchedule,
      },
      {
        onPhaseStarted: () => this.onPhaseStarted(),
        onPauseChanged: () => {
          if (this.engine.isPaused) this.feedback.silence();
          this.keepResumePoint();
        },
        onFinished: () => {
          void this.app.runningWorkouts.clear();
          this.writeHistory();
        },
        // the lock screen's stop asks, as every way out does while a workout runs
        onStopRequested: () => {
          if (this.engine.display === DisplayState.RUNNING) void this.onScreenPop();
        },
      },
    );
    this.flashes = new ScreenFlashes(() => app.timers.clock.now());
    // the views follow the engine through this screen's changes
    this.engine.subscribe(() => this.notifyListeners());
    this.settingsDurations = { workSeconds: this.engine.workSeconds, pauseSeconds: this.engine.pauseSeconds };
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
  /** the "Anzahl Übungen" setting, or the picked workout's length */
  get numberOfExercises(): number {
    return this._numberOfExercises;
  }
  get showDescription(): boolean {
    return this._showDescription;
  }
  /** The settings are read and the random list is drawn: the entry view can show. */
  get isLoaded(): boolean {
    return this._isLoaded;
  }
  /** The route gave no catalogue type: the screen says so instead of showing an empty page. */
  get argumentsMissing(): boolean {
    return this._argumentsMissing;
  }
  /** A picked custom workout is loading; the entry view holds its controls until it has. */
  get loadingCustomWorkout(): boolean {
    return this._loadingCustomWorkout;
  }
  /** The workout the route picked ("<Titel> starten" in the list), loaded and waiting for its start tap. */
  get pickedTitle(): string | undefined {
    return this._pickedTitle;
  }
  /** The finished workout could not be written to the history; the finished view says so. */
  get recordFailed(): boolean {
    return this._recordFailed;
  }
  get preparing(): boolean {
    return this.engine.training !== TrainingState.WORKOUT;
  }
  /** the "Ansagen" switch */
  get voiceAnnouncements(): boolean {
    return this._voiceAnnouncements;
  }
  /** the "Vibration" switch */
  get vibration(): boolean {
    return this._vibration;
  }

  /** A workout the app was ended in can be taken up: the entry view offers "Workout fortsetzen" instead. */
  get resumeOffered(): boolean {
    return this._resumeOffer !== undefined;
  }

  /** Entry: the loads start together and finish in any order. */
  start(): void {
    void this.load();
    void this.loadCustomWorkouts();
    void this.lookForInterruptedWorkout();
  }

  /** Once this tab holds the app (another one may still run the workout), a workout that was running is offered. */
  private async lookForInterruptedWorkout(): Promise<void> {
    await waitForAppTab();
    const workout = await this.app.runningWorkouts.read();
    if (this.disposed || !workout || this.engine.display !== DisplayState.ENTRY) return;
    const catalogue = this.app.catalogue.getAll();
    const exercises = workout.exerciseIds.map((id) => findExerciseById(catalogue, id)).filter((e): e is Exercise => e !== undefined);
    if (exercises.length !== workout.exerciseIds.length || !isResumable(workout, wallNow())) {
      debugLog('_kq_ interrupted workout not offered: it would have ended');
      void this.app.runningWorkouts.clear();
      return;
    }
    debugLog(`_kq_ interrupted workout offered at ${Math.round(elapsedBy(workout, wallNow()))} ms`);
    this._resumeOffer = { workout, exercises };
    this.notifyListeners();
  }

  /** "Workout fortsetzen": the interrupted workout goes on at the second it would have reached by now. */
  onResumeClick(): void {
    const offer = this._resumeOffer;
    if (!offer || this.engine.display !== DisplayState.ENTRY) return;
    this._resumeOffer = undefined;
    const { workout, exercises } = offer;
    const now = wallNow();
    if (!isResumable(workout, now)) {
      void this.app.runningWorkouts.clear();
      this.app.toasts.showToast(RESUME_TOO_LATE_TEXT);
      this.notifyListeners();
      return;
    }
    if (workout.timing) this.engine.setTiming(workout.timing);
    else this.engine.setDurations({ workSeconds: workout.workSeconds, pauseSeconds: workout.pauseSeconds });
    this.engine.setExercises(exercises);
    this._numberOfExercises = exercises.length;
    this._routeArguments = workout.routeArgs;
    this.engine.start(elapsedBy(workout, now));
    this.keepResumePoint();
    this.notifyListeners();
  }

  /** Declined: the interrupted workout ends without a record, as leaving it does. */
  onDiscardResumeClick(): void {
    if (!this._resumeOffer) return;
    this._resumeOffer = undefined;
    void this.app.runningWorkouts.clear();
    this.notifyListeners();
  }

  /** The timeline and how far the workout has come, kept at each phase start and pause. */
  private keepResumePoint(): void {
    const { engine } = this;
    if (engine.display !== DisplayState.RUNNING || !this._routeArguments) return;
    void this.app.runningWorkouts.keep({
      routeArgs: this._routeArguments,
      exerciseIds: engine.exercises.map((e) => e.id),
      workSeconds: engine.workSeconds,
      pauseSeconds: engine.pauseSeconds,
      elapsedMs: engine.elapsedMs,
      at: wallNow(),
      paused: engine.isPaused,
      lengthMs: engine.totalSeconds * 1000,
      timing: engine.timing,
    });
  }

  async load(): Promise<void> {
    try {
      const store = await this.app.preferences();
      if (this.disposed) return;
      const values = readWorkoutValues(store, {
        showDescription: this._showDescription,
        settingWorkoutSeconds: this.engine.workSeconds,
        settingPauseSeconds: this.engine.pauseSeconds,
        settingNumberOfExercises: this._numberOfExercises,
      });
      this.settingsDurations = { workSeconds: values.settingWorkoutSeconds, pauseSeconds: values.settingPauseSeconds };
      // a picked workout keeps its own timing
      if (this._pickedTitle === undefined) this.engine.setDurations(this.settingsDurations);
      this._numberOfExercises = values.settingNumberOfExercises;
      this._showDescription = values.showDescription;
      const feedback = readFeedbackValues(store);
      this._voiceAnnouncements = feedback.settingVoiceAnnouncements;
      this._vibration = feedback.settingVibration;
      this.flashes.enabled = feedback.settingScreenFlash;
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
    if (this.engine.display !== DisplayState.ENTRY) {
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
    this._isLoaded = true;
    this.sounds.loadSounds();
    const picked = this._routeArguments?.workout;
    if (picked !== undefined) {
      // opened from a stored workout's start control: loaded now, started by the entry view's tap
      if (this._pickedTitle === undefined) void this.setToCustomWorkout(picked, false);
      this.notifyListeners();
      return;
    }
    const exercises = this.app.catalogue.getExercisesByType(this._exerciseType, this._numberOfExercises);
    this.engine.setExercises(exercises);
    debugLog(`_kq_ random list ${exercises.map((e) => e.id).join(',')}`);
    this.notifyListeners();
  }

  /** Fills the list; an open picker follows it from its spinner to the rows or a failure notice. */
  async loadCustomWorkouts(): Promise<void> {
    try {
      const workouts = await this.app.database.retrieveCustomWorkouts();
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

  /**
   * The start tap: the audio clock starts within it, the workout in a task of its own right after
   * (a timer, which keeps the tap's leave to play sound), so the tap answers at once.
   */
  onStartTap(): void {
    if (this.pendingStart !== undefined || this.engine.display === DisplayState.RUNNING) return;
    this.engine.primeAudio();
    this.pendingStart = this.app.timers.defer(() => {
      this.pendingStart = undefined;
      if (!this.disposed) this.onStartWorkoutClick();
    });
  }

  onStartWorkoutClick(): void {
    if (this._loadingCustomWorkout) {
      debugLog('_kq_ start ignored: a picked workout is loading');
      return;
    }
    // a new workout replaces the one that was offered
    this._resumeOffer = undefined;
    this.engine.start();
  }

  private onPhaseStarted(): void {
    const { engine } = this;
    this.flashes.phaseStarted(engine.display === DisplayState.FINISHED || engine.training === TrainingState.WORKOUT ? 'work' : 'rest');
    this.keepResumePoint();
    if (engine.display === DisplayState.FINISHED) {
      this.feedback.finished();
      // a finished workout leaves nothing to abort: "Training abbrechen?" closes
      this.confirmOver?.abort();
      return;
    }
    this.feedback.phaseStarted({
      training: engine.training,
      exercise: engine.exercise,
      side: engine.currentSide,
      counter: engine.counter,
    });
  }

  /** The round control: holds a running workout, or lets it go on. */
  onPauseResumeClick(): void {
    this.engine.togglePause();
  }

  /** "Überspringen" (also the lock screen's next track): the running phase ends now. */
  skipPhase(): void {
    this.engine.skipPhase();
  }

  /** "Phase zurück" (also the lock screen's previous track). */
  previousPhase(): void {
    this.engine.previousPhase();
  }

  async openCustomWorkoutsDialog(): Promise<void> {
    if (this.pickerOpen || this._loadingCustomWorkout || this.engine.display !== DisplayState.ENTRY) return;
    // the picked workout starts after its load, outside this tap
    this.engine.primeAudio();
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

  /** Loads a stored workout with its own timing, if it has one; starts it unless `startNow` is false. */
  async setToCustomWorkout(idText: string, startNow = true): Promise<void> {
    if (this._loadingCustomWorkout) return;
    this._loadingCustomWorkout = true;
    this.notifyListeners();
    let workout: CustomWorkout;
    let timing: WorkoutTiming | undefined;
    try {
      workout = await this.app.database.loadCustomWorkout(idText);
      timing = await this.app.database.loadWorkoutTiming(workout.id).catch((e: unknown) => {
        // the workout still runs, timed by the settings
        errorLog(`_kq_ timing of ${idText} not read`, e);
        return undefined;
      });
    } catch (e) {
      if (this.disposed) return;
      errorLog(`_kq_ custom workout ${idText} not loaded`, e);
      this._loadingCustomWorkout = false;
      this.app.toasts.showToast(NOT_LOADED_TEXT);
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this._loadingCustomWorkout = false;
    if (this.engine.display !== DisplayState.ENTRY) {
      debugLog('_kq_ picked workout ignored: a workout has started');
      this.notifyListeners();
      return;
    }
    const catalogue = this.app.catalogue.getAll();
    const exercises: Exercise[] = [];
    for (const id of workout.exerciseIds) {
      const exercise = findExerciseById(catalogue, id);
      if (exercise) exercises.push(exercise);
      else debugLog(`_kq_ exercise id "${id}" is not in the catalogue, skipped`);
    }
    if (exercises.length === 0) {
      this.app.toasts.showToast(NO_KNOWN_EXERCISES_TEXT);
      this.notifyListeners();
      return;
    }
    this.engine.setExercises(exercises);
    this.engine.setTiming(timing ?? plainTiming(this.settingsDurations.workSeconds, this.settingsDurations.pauseSeconds));
    this._numberOfExercises = exercises.length;
    debugLog(`_kq_ _numberOfExercises=${this._numberOfExercises}`);
    if (!startNow) {
      this._pickedTitle = workout.title;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    this.onStartWorkoutClick();
  }

  /**
   * The history record, written without waiting while the engine finishes. Its time is the
   * second the workout ended, also when the app only learns of it later, on waking up.
   */
  private writeHistory(): void {
    const ago = this.engine.endedAgoMs * 1000;
    const created = createdText(this.app.clock.nowMicros() - ago);
    const id = Math.trunc((this.app.clock.nowMicros() - ago) / 1000);
    // the exercises the workout held: each round's, without the skipped ones
    const record = new HistoryWorkout(id, created, this.engine.heldExercises.map((e) => e.id));
    this.app.database
      .insertHistory([record])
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
  async navigatePrefsAndWait(): Promise<void> {
    const result = await this.app.navigation.openRoute(ROUTES.settings);
    debugLog(`result ${String(result)}`);
    if (!this.disposed) this.onScreenDidPop();
  }

  /** The settings screen opened from the entry view has closed: read them again and draw anew. */
  onScreenDidPop(): void {
    void this.load();
  }

  /** Every leave request: asks first while a workout runs, which keeps ticking behind the dialog. */
  async onScreenPop(): Promise<void> {
    if (this.engine.display !== DisplayState.RUNNING) {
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

  /** The screen is gone: no timer, no pending step, no keep-awake. */
  override dispose(): void {
    // a workout left running, or left offered, ends with its screen
    if (this.engine.display === DisplayState.RUNNING || this._resumeOffer) void this.app.runningWorkouts.clear();
    this.confirmOver?.abort();
    this.pendingStep?.cancel();
    this.pendingStep = undefined;
    this.pendingStart?.cancel();
    this.pendingStart = undefined;
    this.feedback.silence();
    this.engine.stop();
    debugLog('_kq_ exit');
    this.engine.dispose();
    super.dispose();
  }
}
