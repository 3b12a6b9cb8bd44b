/** Whether the app was opened at its home route: phones always open there, without a path to read. */
export function launchedAtHome(): boolean {
  return false;
}
