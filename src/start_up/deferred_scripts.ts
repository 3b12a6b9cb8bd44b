/** Phones carry the whole app in one bundle: nothing to fetch before the deferred part runs. */
export function loadDeferredScripts(): Promise<void> {
  return Promise.resolve();
}
