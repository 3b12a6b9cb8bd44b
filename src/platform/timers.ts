/** A running timer; cancelling it guarantees no further callback. */
export interface TimerHandle {
  cancel(): void;
}

/** Runs `callback` once after `ms` milliseconds. */
export function startOneShot(ms: number, callback: () => void): TimerHandle {
  const id = setTimeout(callback, ms);
  return { cancel: () => clearTimeout(id) };
}

/** Runs `callback` on the next turn of the event loop. */
export function defer(callback: () => void): TimerHandle {
  return startOneShot(0, callback);
}

/** What a periodic timer needs from its platform: a monotonic clock in ms and one-shot timeouts. */
/** Resolves once the frame being drawn now is on the screen. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export interface TimerClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

const platformClock: TimerClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** Ideal time of the tick whose callback is running, so a timer started from it continues its timeline. */
let deliveringTick: { clock: TimerClock; idealTime: number } | undefined;

/**
 * Calls `callback` every `periodMs` milliseconds with its own handle. Tick k is due at
 * start + k × period on a monotonic clock, so late callbacks do not add up; ticks missed while
 * the loop was blocked or the app suspended arrive at once, in order. A timer started inside
 * another timer's tick starts at that tick's ideal time: a workout's chain of phase timers
 * stays on the wall clock.
 */
export function startPeriodic(
  periodMs: number,
  callback: (timer: TimerHandle) => void,
  clock: TimerClock = platformClock,
): TimerHandle {
  if (!Number.isFinite(periodMs) || periodMs <= 0) {
    throw new RangeError(`period must be a positive number of milliseconds, got ${periodMs}`);
  }
  const start = deliveringTick?.clock === clock ? deliveringTick.idealTime : clock.now();
  let delivered = 0;
  let cancelled = false;
  let pending: unknown;

  const handle: TimerHandle = {
    cancel: () => {
      cancelled = true;
      if (pending !== undefined) clock.clearTimeout(pending);
      pending = undefined;
    },
  };

  const scheduleNext = () => {
    const due = start + (delivered + 1) * periodMs;
    pending = clock.setTimeout(run, Math.max(0, Math.ceil(due - clock.now())));
  };

  const run = () => {
    pending = undefined;
    const outer = deliveringTick;
    try {
      const dueTicks = Math.floor((clock.now() - start) / periodMs);
      while (!cancelled && delivered < dueTicks) {
        delivered++;
        deliveringTick = { clock, idealTime: start + delivered * periodMs };
        callback(handle);
      }
    } finally {
      // a throwing callback must not stop the timer, as with setInterval
      deliveringTick = outer;
      if (!cancelled) scheduleNext();
    }
  };

  scheduleNext();
  return handle;
}
