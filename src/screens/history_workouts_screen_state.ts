import type { AppServices } from '../app_services';
import type { HistoryWorkout } from '../models/history_workout';
import { HISTORY_NOT_DELETED_TEXT, HISTORY_NOT_RESTORED_TEXT } from '../const/failure_texts';
import { errorLog } from '../platform/log';
import { scheduleScreenAd } from '../services/screen_ad';
import { ROUTES } from '../routes';
import { ChangeNotifier } from '../utils/change_notifier';
import { UndoNotice } from '../utils/undo_notice';

/** The notice after a delete, as the custom workouts list says it. */
export const DELETED_MESSAGE = 'Item dismissed';

/** Where the keyboard focus goes once a deleted row is gone: a row's delete control, or the list. */
export type FocusTarget = { row: number } | 'list';

type HistoryServices = Pick<AppServices, 'database' | 'toasts' | 'timers' | 'newAdService' | 'navigation'>;

export class HistoryWorkoutsScreenState extends ChangeNotifier {
  /** The latest answer, oldest first; undefined until one arrives (or while queries fail). */
  workouts: readonly HistoryWorkout[] | undefined = undefined;
  /** The last query failed: the stored workouts cannot be read (the file is damaged or locked). */
  readFailed = false;
  /** "Rückgängig" for the record deleted last, while its notice shows. */
  readonly undo = new UndoNotice<HistoryWorkout>();
  private _focusTarget: FocusTarget | undefined = undefined;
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
    const rows = this.workouts ?? [];
    const at = rows.findIndex((w) => w.id === id);
    // the rows stand newest first: the next one down is the older one, else the one above
    const neighbour = rows[at - 1] ?? rows[at + 1];
    this._focusTarget = at < 0 ? undefined : neighbour ? { row: neighbour.id } : 'list';
    // not awaited: the store serves the re-query after the delete, so a refused one leaves the row
    // in the new answer; the user is told it is still there
    this.app.database.deleteHistoryWorkout(id).catch((e) => {
      errorLog('deleteHistoryWorkout failed', e);
      this.undo.hide();
      this.notifyListeners();
      this.app.toasts.showFailure(HISTORY_NOT_DELETED_TEXT);
    });
    if (at >= 0) this.undo.show(rows[at]);
    this.notifyListeners();
    this._query();
  }

  /** "Rückgängig": the deleted record is stored again as it was, under its own id. */
  undoDelete(): void {
    const record = this.undo.take();
    if (!record) return;
    this._focusTarget = { row: record.id };
    // issued after the delete, so the store serves it after that and before the re-query
    void this.app.database.insertHistory([record]).then(
      (id) => id === 0 && this.restoreFailed(`history ${record.id} refused`),
      (e) => this.restoreFailed(e),
    );
    this.notifyListeners();
    this._query();
  }

  hideSnackBar(): void {
    this.undo.hide();
    this.notifyListeners();
  }

  /** Where the focus goes now that the rows have changed, once. */
  takeFocusTarget(): FocusTarget | undefined {
    const target = this._focusTarget;
    this._focusTarget = undefined;
    return target;
  }

  private restoreFailed(reason: unknown): void {
    errorLog('undo of deleteHistoryWorkout failed', reason);
    this.app.toasts.showFailure(HISTORY_NOT_RESTORED_TEXT);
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
