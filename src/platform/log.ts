/** Plain debug lines to the console, as the app's trace of timers and states. */
export function debugLog(line: string): void {
  console.log(line);
}

/** Errors the user never sees but a developer must find. */
export function errorLog(line: string, error?: unknown): void {
  if (error === undefined) console.error(line);
  else console.error(line, error);
}
