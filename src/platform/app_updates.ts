// Phones take updates through their store: there is no new version waiting inside the app.

export function startAppUpdates(): void {}

export function subscribeUpdateWaiting(_listener: () => void): () => void {
  return () => undefined;
}

export function isUpdateWaiting(): boolean {
  return false;
}

export function applyUpdate(): void {}

// one bundle holds the whole app: no part of it can fail to arrive
export function reportStaleVersion(_error: unknown): void {}

export function subscribeStaleVersion(_listener: () => void): () => void {
  return () => undefined;
}

export function staleVersionFailures(): number {
  return 0;
}
