/**
 * Browser tests only: with "?e2e-db=1" in the address, the web build exposes the database handler
 * and the preferences as `window.__tarvikDb` / `window.__tarvikPrefs`, so storage can be checked
 * across reloads before screens use it. Loaded on demand; without the flag it does nothing.
 */
export function installE2eStorageHook(): void {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location?.search || !new URLSearchParams(location.search).has('e2e-db')) return;
  void import('./e2e_storage_api').then(({ exposeStorageApi }) => exposeStorageApi());
}
