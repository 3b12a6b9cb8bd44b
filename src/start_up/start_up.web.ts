// Web twin: the first frame's modules run a task each before the app starts, so the page can paint
// and take input between them rather than wait for all of them in one long task.
import { runInSteps } from '../platform/timers';

export function startApp(steps: readonly (() => unknown)[], start: () => void): void {
  // a step that fails fails again, with its error, where the app first uses that module
  void runInSteps(steps)
    .catch(() => undefined)
    .then(start)
    // thrown outside the promise, so a failed start is reported as it was when it ran at load
    .catch((e: unknown) =>
      setTimeout(() => {
        throw e;
      }),
    );
}
