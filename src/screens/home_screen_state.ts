import type { AppServices } from '../app_services';
import { EXERCISE_TARVIK } from '../models/exercise';
import { debugLog } from '../platform/log';
import { waitForAppTab } from '../platform/tab_lock';
import { ROUTES, type PlainRouteName } from '../routes';
import { PREFERENCE_DEFAULTS, readShowStartHelp } from '../services/preferences';
import { isResumable, wallNow } from '../services/running_workout';
import { homeOnTopAtStart } from '../start_up/launch_path';
import { ChangeNotifier } from '../utils/change_notifier';

const START_HELP_DELAY_MS = 2000;

type HomeServices = Pick<AppServices, 'preferences' | 'timers' | 'navigation' | 'startHelp' | 'runningWorkouts'>;

/** The home screen's logic: reads "showStartHelp" once per app start and shows the help two seconds later. */
export class HomeScreenState extends ChangeNotifier {
  showStartHelp: boolean = PREFERENCE_DEFAULTS.showStartHelp;
  private _started = false;

  constructor(private readonly app: HomeServices) {
    super();
  }

  /**
   * The first frame's home screen and the navigator's are one screen: only the first reads the
   * store, after the first frame is on screen (the first read costs a few ms).
   */
  start(): void {
    if (!this.app.startHelp.firstHomeStart()) return;
    void this.app.timers.afterNextPaint().then(() => this.load());
    // opened at another route (the web's workout address), that screen looks for itself
    if (homeOnTopAtStart()) void this.openInterruptedWorkout();
  }

  /**
   * A workout the app was ended in (or that another tab ran until this one took over): its screen
   * opens and offers to go on with it.
   */
  private async openInterruptedWorkout(): Promise<void> {
    await waitForAppTab();
    const workout = await this.app.runningWorkouts.read();
    if (!workout || !isResumable(workout, wallNow())) return;
    debugLog('_kq_ a workout was running: its screen opens');
    void this.app.navigation.openRoute(ROUTES.exerciseDoing, { type: workout.routeArgs.type ?? EXERCISE_TARVIK });
  }

  /** Runs to its end when the screen has been replaced meanwhile: the help is the app's, not this screen's. */
  async load(): Promise<void> {
    if (this._started) return;
    this._started = true;
    let stored: boolean;
    try {
      stored = readShowStartHelp(await this.app.preferences());
    } catch (e) {
      // an unreadable store keeps the default and schedules nothing
      debugLog(`preferences not readable: ${String(e)}`);
      return;
    }
    this.showStartHelp = stored;
    debugLog(`showStartHelp = ${this.showStartHelp}`);
    this.notifyListeners();
    if (!this.showStartHelp) return;
    this.app.timers.startOneShot(START_HELP_DELAY_MS, () => void this._showHelpOverlay());
    // its code runs in the meantime, once the navigator is up, rather than inside its first drawing
    this.app.startHelp.prepare();
  }

  /** Over whatever screen is on top; its result is not used. Loaded when first shown: it is not needed for the first frame. */
  async _showHelpOverlay(): Promise<void> {
    try {
      await this.app.startHelp.show();
    } catch (e) {
      debugLog(`help overlay not shown: ${String(e)}`);
    }
  }

  /** A menu entry; nothing waits for the screen it opens. */
  open(route: PlainRouteName): void {
    void this.app.navigation.openRoute(route);
  }

  /** "Training starten": a random Tarvik workout. */
  startWorkout(): void {
    void this.app.navigation.openRoute(ROUTES.exerciseDoing, { type: EXERCISE_TARVIK });
  }
}
