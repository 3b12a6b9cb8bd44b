import { loadDeferredApp } from '../deferred_app_loader';

/**
 * Browser tests only: with "?e2e-db=1" in the address, the web build exposes the database handler,
 * the preferences and the sound service as `window.__tarvikDb` / `__tarvikPrefs` / `__tarvikSounds`,
 * so storage and cues can be checked before screens use them. Loaded on demand; without the flag
 * it does nothing.
 */
export function installE2eStorageHook(): void {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location?.search || !new URLSearchParams(location.search).has('e2e-db')) return;
  void loadDeferredApp().then(({ exposeTestApi }) => exposeTestApi());
}
