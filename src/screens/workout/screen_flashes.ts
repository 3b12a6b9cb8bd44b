import { ChangeNotifier } from '../../utils/change_notifier';

/** Which colour a phase start washes the screen in: green for work and the finish, red for the lead-in and rests. */
export type FlashPhase = 'work' | 'rest';

/** the shortest time between two flashes: at most one a second, so never three in any second */
export const FLASH_MIN_GAP_MS = 1000;

/**
 * The "Bildschirm blinkt" switch at work: each phase start asks for one wash of the screen in its
 * colour, but never sooner than a second after the last, however quickly phases follow (flashing
 * three or more times a second can set off seizures). Its own notifier, so the flash view is not
 * drawn again with every second of the workout.
 */
export class ScreenFlashes extends ChangeNotifier {
  enabled = false;
  private _count = 0;
  private _phase: FlashPhase = 'work';
  private lastAt = -Infinity;

  constructor(private readonly now: () => number) {
    super();
  }

  /** counts the flashes shown; each new value is one wash */
  get count(): number {
    return this._count;
  }
  get phase(): FlashPhase {
    return this._phase;
  }

  phaseStarted(phase: FlashPhase): void {
    if (!this.enabled) return;
    const now = this.now();
    if (now - this.lastAt < FLASH_MIN_GAP_MS) return;
    this.lastAt = now;
    this._phase = phase;
    this._count++;
    this.notifyListeners();
  }
}
