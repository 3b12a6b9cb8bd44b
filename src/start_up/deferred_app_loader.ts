import { loadDeferredScripts } from './deferred_scripts';

type DeferredApp = typeof import('./deferred_app');

/** The part of the app the first frame does without; every caller before it is there comes through here. */
export async function loadDeferredApp(): Promise<DeferredApp> {
  await loadDeferredScripts();
  return import('./deferred_app');
}
