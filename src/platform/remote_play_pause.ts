import { platformClock, type TimerClock } from './timers';

/**
 * how long a stop of the player waits for word of the system having done it: the player's
 * status and the session's notice reach the app in either order
 */
export const SYSTEM_STOP_GRACE_MS = 400;

/**
 * Tells a headset's or the lock screen's play/pause apart from the app's own and from the
 * system's: all only show as the lock-screen player starting or stopping. A stop the app did not
 * ask for is the user's pause unless the system said it stopped the player (a call, lost
 * headphones); then `onSystemStop` runs and the workout goes on.
 */
export class RemotePlayPause {
  private last: boolean | undefined;
  private wanted = true;
  private systemStoppedAt = -Infinity;
  private pendingStop: unknown;

  constructor(
    private readonly onCommand: (play: boolean) => void,
    private readonly onSystemStop: () => void = () => undefined,
    private readonly clock: TimerClock = platformClock,
  ) {}

  /** The app itself starts (true) or stops the player. */
  expect(playing: boolean): void {
    this.wanted = playing;
    this.dropPendingStop();
  }

  /** The system stopped the player, or is about to. */
  systemStop(): void {
    this.systemStoppedAt = this.clock.now();
    if (this.pendingStop === undefined) return;
    this.dropPendingStop();
    this.onSystemStop();
  }

  /** A status report of the player. Repeats and the first report are no command. */
  observe(playing: boolean): void {
    if (playing === this.last) return;
    const first = this.last === undefined;
    this.last = playing;
    if (first) return;
    if (playing) {
      // a stop that came back on its own was no command
      this.dropPendingStop();
      if (this.wanted) return;
      this.wanted = true;
      this.onCommand(true);
      return;
    }
    if (!this.wanted) return;
    if (this.clock.now() - this.systemStoppedAt <= SYSTEM_STOP_GRACE_MS) {
      this.onSystemStop();
      return;
    }
    this.dropPendingStop();
    this.pendingStop = this.clock.setTimeout(() => {
      this.pendingStop = undefined;
      if (this.last !== false || !this.wanted) return;
      this.wanted = false;
      this.onCommand(false);
    }, SYSTEM_STOP_GRACE_MS);
  }

  private dropPendingStop(): void {
    if (this.pendingStop === undefined) return;
    this.clock.clearTimeout(this.pendingStop);
    this.pendingStop = undefined;
  }
}
