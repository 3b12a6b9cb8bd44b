import type { AppServices } from '../app_services';
import type { CustomWorkout } from '../models/custom_workout';
import { WORKOUT_NOT_DELETED_TEXT, WORKOUT_NOT_RESTORED_TEXT } from '../const/failure_texts';
import { debugLog, errorLog } from '../platform/log';
import { ROUTES } from '../routes';
import { EXERCISE_TARVIK } from '../models/exercise';
import { ChangeNotifier } from '../utils/change_notifier';
import { UndoNotice } from '../utils/undo_notice';

const DISMISSED_MESSAGE = 'Item dismissed';
// the workout screen needs a catalogue type; a picked workout brings its own list
const LIST_TARVIK_TYPE = EXERCISE_TARVIK;

export class CustomWorkoutsScreenState extends ChangeNotifier {
  /** Keys the list area: a new value rebuilds it from scratch with a fresh query. */
  updateCounter = 1;
  /** The answer for the current `updateCounter`; undefined while outstanding or after a failure. */
  workouts: readonly CustomWorkout[] | undefined = undefined;
  /** "Item dismissed" after a delete, with "Rückgängig" for the workout deleted last. */
  readonly undo = new UndoNotice<CustomWorkout>();
  /** The last query failed: the stored workouts cannot be read (the file is damaged or locked). */
  readFailed = false;

  constructor(private readonly app: Pick<AppServices, 'database' | 'navigation' | 'toasts'>) {
    super();
  }

  start(): void {
    this._query();
  }

  async navigatePrefsAndWait(): Promise<void> {
    await this.app.navigation.openRoute(ROUTES.customWorkoutEdit, { id: '0' });
    this.onImportantUpdate();
  }

  /** A "Vorlagen" entry: the editor, prefilled with it. */
  async openPreset(key: string): Promise<void> {
    await this.app.navigation.openRoute(ROUTES.customWorkoutEdit, { id: '0', preset: key });
    this.onImportantUpdate();
  }

  /** "<Titel> starten": the workout screen with this workout picked, waiting for its start. */
  startCustomWorkout(id: number): void {
    void this.app.navigation.openRoute(ROUTES.exerciseDoing, { type: LIST_TARVIK_TYPE, workout: String(id) });
  }

  async editCustomWorkout(id: number): Promise<void> {
    const result = await this.app.navigation.openRoute(ROUTES.customWorkoutEdit, { id: String(id) });
    debugLog(`result ${String(result ?? null)}`);
    this.onImportantUpdate();
  }

  deleteCustomWorkout(id: number): void {
    // not awaited: the store serves the re-query after the delete, so a refused one brings the row
    // back with the new answer; the user is told instead of "Item dismissed"
    this.app.database.deleteCustomWorkout(id).catch((e) => {
      errorLog('deleteCustomWorkout failed', e);
      this.undo.hide();
      this.notifyListeners();
      this.app.toasts.showFailure(WORKOUT_NOT_DELETED_TEXT);
    });
    this.onImportantUpdate();
  }

  get snackBarMessage(): string | undefined {
    return this.undo.visible ? DISMISSED_MESSAGE : undefined;
  }

  /** A row was swiped off the screen, or its delete control pressed. */
  dismissCustomWorkout(id: number): void {
    const workout = this.workouts?.find((w) => w.id === id);
    this.deleteCustomWorkout(id);
    if (workout) this.undo.show(workout);
    this.notifyListeners();
  }

  /** "Rückgängig": the deleted workout is stored again as it was, under its own id. */
  undoDelete(): void {
    const workout = this.undo.take();
    if (!workout) return;
    // issued after the delete, so the store serves it after that and before the re-query
    const restored = this.app.database.insertCustomWorkout(workout);
    void restored.then(
      (id) => id === 0 && this.restoreFailed(`workout ${workout.id} refused`),
      (e) => this.restoreFailed(e),
    );
    this.onImportantUpdate();
  }

  private restoreFailed(reason: unknown): void {
    errorLog('undo of deleteCustomWorkout failed', reason);
    this.app.toasts.showFailure(WORKOUT_NOT_RESTORED_TEXT);
  }

  hideSnackBar(): void {
    this.undo.hide();
    this.notifyListeners();
  }

  onImportantUpdate(): void {
    this.updateCounter += 1;
    this.workouts = undefined;
    this.notifyListeners();
    this._query();
  }

  private _query(): void {
    const counter = this.updateCounter;
    this.app.database.retrieveCustomWorkouts().then(
      (rows) => {
        // an answer for an older list area is dropped
        if (counter !== this.updateCounter) return;
        this.workouts = rows;
        this.readFailed = false;
        this.notifyListeners();
      },
      (e) => {
        errorLog('retrieveCustomWorkouts failed', e);
        if (counter !== this.updateCounter) return;
        this.readFailed = true;
        this.notifyListeners();
      },
    );
  }
}
