/** On a phone the app runs once; only the browser build can be open in several tabs (.web twin). */
export function waitForAppTab(): Promise<void> {
  return Promise.resolve();
}

/** Whether another tab holds the app's storage, so this one must not use it. */
export function useAnotherTabOpen(): boolean {
  return false;
}

/** Takes the storage over from another tab; nothing to take on a phone. */
export function takeOverAppTab(): void {}
