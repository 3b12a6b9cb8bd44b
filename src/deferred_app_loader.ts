import { loadDeferredScripts } from './platform/deferred_scripts';

type DeferredApp = typeof import('./deferred_app');

let markLoaded: (app: DeferredApp) => void = () => {};
const loaded = new Promise<DeferredApp>((resolve) => {
  markLoaded = resolve;
});

/** The part of the app the first frame does without; every caller before it is there comes through here. */
export async function loadDeferredApp(): Promise<DeferredApp> {
  await loadDeferredScripts();
  const app = await import('./deferred_app');
  markLoaded(app);
  return app;
}

/** Resolves once another caller has loaded the deferred app; does not load it itself. */
export function deferredAppLoaded(): Promise<DeferredApp> {
  return loaded;
}
