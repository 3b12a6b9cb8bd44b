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

/** Calls `callback` every `periodMs` milliseconds with its own handle. */
export function startPeriodic(periodMs: number, callback: (timer: TimerHandle) => void): TimerHandle {
  const handle: TimerHandle = { cancel: () => clearInterval(id) };
  const id = setInterval(() => callback(handle), periodMs);
  return handle;
}
