// Phones take updates through their store: there is no new version waiting inside the app.

export function startAppUpdates(): void {}

export function subscribeUpdateWaiting(_listener: () => void): () => void {
  return () => undefined;
}

export function isUpdateWaiting(): boolean {
  return false;
}

export function applyUpdate(): void {}
