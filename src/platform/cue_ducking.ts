import { platformClock, type TimerClock } from './timers';

/**
 * Lowers other apps' audio only while a cue or an announcement sounds: a hold opens before it
 * starts and, once the last hold has ended, other audio comes back after `tailMs`.
 */
export interface DuckingBackend {
  /** Ducks other audio now; false when the system holds the audio (a call): the cue stays silent. */
  duck(): boolean;
  /** Other audio back at full volume. */
  release(): void;
}

/** how long other audio stays low after a cue has ended: the issue allows up to 300 ms */
export const DUCK_TAIL_MS = 250;

export class CueDucking {
  private holds = 0;
  private ducked = false;
  private releaseTimer: unknown;

  constructor(
    private readonly backend: DuckingBackend,
    private readonly timeouts: Pick<TimerClock, 'setTimeout' | 'clearTimeout'> = platformClock,
    private readonly tailMs = DUCK_TAIL_MS,
  ) {}

  /**
   * Opens a hold for a sound whose end is told by calling the function returned; undefined when
   * the sound must not play.
   */
  hold(): (() => void) | undefined {
    this.timeouts.clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
    if (!this.ducked) {
      if (!this.backend.duck()) return undefined;
      this.ducked = true;
    }
    this.holds++;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.holds--;
      if (this.holds === 0) this.scheduleRelease();
    };
  }

  /** A cue of `durationMs`: ducked from now to its end; false when it must not play. */
  cue(durationMs: number): boolean {
    const end = this.hold();
    if (end === undefined) return false;
    this.timeouts.setTimeout(end, durationMs);
    return true;
  }

  private scheduleRelease(): void {
    if (!this.ducked) return;
    this.releaseTimer = this.timeouts.setTimeout(() => {
      this.releaseTimer = undefined;
      if (this.holds > 0 || !this.ducked) return;
      this.ducked = false;
      this.backend.release();
    }, this.tailMs);
  }
}
