/** Calls `done` once a screen transition of `ms` has played out. */
export function afterTransition(ms: number, done: () => void): void {
  setTimeout(done, ms);
}

/**
 * Keeps taps away from the screens while `blocked()` holds. On phones the shield view drawn over
 * the stack takes them; a browser needs more (see the web twin).
 */
export function swallowTapsWhile(_blocked: () => boolean, _screensId: string): void {}
