// A browser draws a new screen at once and has no transition that holds taps back: taps of a quick
// double or triple tap land on the screen that has just come up. The transition's end is timed by
// the page's animation clock, which runs on while timers are held (tests drive the timers).

const STEPS = 7;

/**
 * Calls `done` once a screen transition of `ms` has played out. It runs in steps: drawing the new
 * screen may hold the page up for longer than the whole transition, and the taps made meanwhile
 * arrive after that; the steps still to go keep them away from the new screen.
 */
export function afterTransition(ms: number, done: () => void): void {
  const root = typeof document !== 'undefined' ? document.documentElement : undefined;
  if (root === undefined || typeof root.animate !== 'function') {
    setTimeout(done, ms);
    return;
  }
  const step = (left: number) => {
    if (left === 0) {
      done();
      return;
    }
    root.animate([], { duration: ms / STEPS }).finished.then(
      () => step(left - 1),
      () => step(left - 1),
    );
  };
  step(STEPS);
}

const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

/**
 * Drops every tap event on the screens (the element with id `screensId`) before any view sees it
 * while `blocked()` holds: the shield view comes with the next frame, a tap can come before it.
 * What stands over the screens (dialogs, notices) keeps its taps.
 */
export function swallowTapsWhile(blocked: () => boolean, screensId: string): void {
  if (typeof window === 'undefined') return;
  const swallow = (event: Event) => {
    if (!blocked()) return;
    if (!(event.target instanceof Element) || event.target.closest(`#${screensId}`) === null) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of TAP_EVENTS) window.addEventListener(type, swallow, { capture: true });
}
