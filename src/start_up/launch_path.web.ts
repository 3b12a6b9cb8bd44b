// Web twin: the page's own path says which route the app opens with.

/** Whether the app was opened at its home route ("/"). */
export function launchedAtHome(): boolean {
  return window.location.pathname === '/';
}

/** Whether the home screen is the screen on top at the start (below another route's screen, it is not). */
export function homeOnTopAtStart(): boolean {
  return launchedAtHome();
}
