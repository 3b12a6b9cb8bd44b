import type { AppServices } from '../app_services';
import { errorLog } from '../platform/log';
import { workoutStatistics, type WorkoutStatistics } from '../services/workout_statistics';
import { ChangeNotifier } from '../utils/change_notifier';

/** The statistics screen's logic: reads the history once and sums it up for the current week. */
export class StatisticsScreenState extends ChangeNotifier {
  /** undefined until the history has been read */
  statistics: WorkoutStatistics | undefined = undefined;
  loadFailed = false;

  constructor(private readonly app: Pick<AppServices, 'database' | 'clock'>) {
    super();
  }

  start(): void {
    void this._load();
  }

  private async _load(): Promise<void> {
    try {
      const records = await this.app.database.retrieveHistoryWorkouts();
      this.statistics = workoutStatistics(records, this.app.clock.nowLocal());
    } catch (error) {
      errorLog('retrieveHistoryWorkouts failed', error);
      this.loadFailed = true;
    }
    this.notifyListeners();
  }
}
