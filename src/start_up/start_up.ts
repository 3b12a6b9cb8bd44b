/**
 * Phones start the app at once: the native side asks for the registered root as soon as the bundle
 * has run, so nothing may wait for a later task.
 */
export function startApp(_steps: readonly (() => unknown)[], start: () => void): void {
  start();
}
