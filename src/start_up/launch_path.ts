/** Whether the app was opened at its home route: phones always open there, without a path to read. */
export function launchedAtHome(): boolean {
  return false;
}

/** Whether the home screen is the screen on top at the start; on a phone it always is. */
export function homeOnTopAtStart(): boolean {
  return true;
}
