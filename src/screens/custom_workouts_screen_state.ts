import type { AppServices } from '../app_services';
import type { CustomWorkout } from '../models/custom_workout';
import { WORKOUT_NOT_DELETED_TEXT } from '../const/failure_texts';
import { debugLog, errorLog } from '../platform/log';
import { ROUTES } from '../routes';
import { EXERCISE_TARVIK } from '../models/exercise';
import { ChangeNotifier } from '../utils/change_notifier';

const DISMISSED_MESSAGE = 'Item dismissed';
// the workout screen needs a catalogue type; a picked workout brings its own list
const LIST_TARVIK_TYPE = EXERCISE_TARVIK;

export class CustomWorkoutsScreenState extends ChangeNotifier {
  /** Keys the list area: a new value rebuilds it from scratch with a fresh query. */
  updateCounter = 1;
  /** The answer for the current `updateCounter`; undefined while outstanding or after a failure. */
  workouts: readonly CustomWorkout[] | undefined = undefined;
  snackBarMessage: string | undefined = undefined;
  /** One per swipe: a second delete while a snack still shows gets a snack (and its time) of its own. */
  snackBarId = 0;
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
      this.snackBarMessage = undefined;
      this.notifyListeners();
      this.app.toasts.showFailure(WORKOUT_NOT_DELETED_TEXT);
    });
    this.onImportantUpdate();
  }

  /** A row was swiped off the screen. */
  dismissCustomWorkout(id: number): void {
    this.deleteCustomWorkout(id);
    this.snackBarMessage = DISMISSED_MESSAGE;
    this.snackBarId += 1;
    this.notifyListeners();
  }

  hideSnackBar(): void {
    this.snackBarMessage = undefined;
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
