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

/** Resolves once the frame being drawn now is on the screen. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves in a task of its own, so the page can draw and answer input first. A message, where
 * there is one: unlike a timeout it is not clamped, and a paused test clock does not hold it.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs each step in a task of its own: one long task would hold up a tap for all of them together. */
export async function runInSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}

/** What a periodic timer needs from its platform: a monotonic clock in ms and one-shot timeouts. */
export interface TimerClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

/** The platform's own clock and timeouts. */
export const platformClock: TimerClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** The monotonic clock the timers run on (ms); sounds scheduled ahead are placed on it too. */
export const monotonicNow = (): number => platformClock.now();

/** One delivered tick. */
export interface Tick {
  /** when the tick was due on the timer's clock */
  idealTime: number;
  /** the next tick is already due: this one is delivered late, as part of a catch-up */
  stale: boolean;
}

/** Ideal time of the tick whose callback is running, so a timer started from it continues its timeline. */
let deliveringTick: { clock: TimerClock; idealTime: number } | undefined;
/** Timers started inside the running delivery, caught up before it returns. */
let startedDuringDelivery: (() => void)[] | undefined;

/**
 * Calls `callback` every `periodMs` milliseconds with its own handle. Tick k is due at
 * start + k × period on a monotonic clock, so late callbacks do not add up; ticks missed while
 * the loop was blocked or the app suspended arrive at once, in order, marked stale but the last.
 * A timer started inside another timer's tick starts at that tick's ideal time and catches up
 * within the same turn of the loop: a workout's chain of phase timers stays on the wall clock, and
 * after a suspension it reaches the present second before anything is drawn. `origin` sets the
 * start of the timeline (default: now).
 */
export function startPeriodic(
  periodMs: number,
  callback: (timer: TimerHandle, tick: Tick) => void,
  clock: TimerClock = platformClock,
  origin?: number,
): TimerHandle {
  if (!Number.isFinite(periodMs) || periodMs <= 0) {
    throw new RangeError(`period must be a positive number of milliseconds, got ${periodMs}`);
  }
  const chained = deliveringTick?.clock === clock;
  const start = origin ?? (chained ? deliveringTick!.idealTime : clock.now());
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
    if (pending !== undefined) clock.clearTimeout(pending);
    pending = undefined;
    const outer = deliveringTick;
    const outerStarted = startedDuringDelivery;
    const started: (() => void)[] = [];
    startedDuringDelivery = started;
    try {
      const dueTicks = Math.floor((clock.now() - start) / periodMs);
      while (!cancelled && delivered < dueTicks) {
        delivered++;
        const idealTime = start + delivered * periodMs;
        deliveringTick = { clock, idealTime };
        callback(handle, { idealTime, stale: delivered < Math.floor((clock.now() - start) / periodMs) });
      }
    } finally {
      // a throwing callback must not stop the timer, as with setInterval
      deliveringTick = outer;
      startedDuringDelivery = outerStarted;
      if (!cancelled) scheduleNext();
    }
    for (const catchUp of started) catchUp();
  };

  scheduleNext();
  if (chained && startedDuringDelivery) startedDuringDelivery.push(() => !cancelled && run());
  return handle;
}
