import type { AppServices } from '../app_services';
import type { HistoryWorkout } from '../models/history_workout';
import { HISTORY_NOT_DELETED_TEXT } from '../const/failure_texts';
import { errorLog } from '../platform/log';
import { scheduleScreenAd } from '../services/screen_ad';
import { ROUTES } from '../routes';
import { ChangeNotifier } from '../utils/change_notifier';

type HistoryServices = Pick<AppServices, 'database' | 'toasts' | 'timers' | 'newAdService' | 'navigation'>;

export class HistoryWorkoutsScreenState extends ChangeNotifier {
  /** The latest answer, oldest first; undefined until one arrives (or while queries fail). */
  workouts: readonly HistoryWorkout[] | undefined = undefined;
  /** The last query failed: the stored workouts cannot be read (the file is damaged or locked). */
  readFailed = false;
  private _queryCount = 0;

  constructor(private readonly app: HistoryServices) {
    super();
  }

  start(): void {
    scheduleScreenAd(this.app);
    this._query();
  }

  /** The app bar's chart control. */
  openStatistics(): void {
    void this.app.navigation.openRoute(ROUTES.statistics);
  }

  deleteHistoryWorkout(id: number): void {
    // not awaited: the store serves the re-query after the delete, so a refused one leaves the row
    // in the new answer; the user is told it is still there
    this.app.database.deleteHistoryWorkout(id).catch((e) => {
      errorLog('deleteHistoryWorkout failed', e);
      this.app.toasts.showFailure(HISTORY_NOT_DELETED_TEXT);
    });
    this._query();
  }

  /** "Erneut versuchen" after a failed query. */
  retry(): void {
    this._query();
  }

  /** Rows stay on screen until the new answer replaces them, so the list keeps its scroll position. */
  private _query(): void {
    const query = ++this._queryCount;
    this.app.database.retrieveHistoryWorkouts().then(
      (rows) => {
        if (query !== this._queryCount) return;
        this.workouts = rows;
        this.readFailed = false;
        this.notifyListeners();
      },
      (e) => {
        if (query !== this._queryCount) return;
        errorLog('retrieveHistoryWorkouts failed', e);
        this.workouts = undefined;
        this.readFailed = true;
        this.notifyListeners();
      },
    );
  }
}
