import { reportStaleVersion } from '../platform/app_updates';
import { loadDeferredScripts } from './deferred_scripts';

type DeferredApp = typeof import('./deferred_app');

/** The part of the app the first frame does without; every caller before it is there comes through here. */
export async function loadDeferredApp(): Promise<DeferredApp> {
  try {
    await loadDeferredScripts();
    return await import('./deferred_app');
  } catch (error) {
    reportStaleVersion(error);
    throw error;
  }
}
