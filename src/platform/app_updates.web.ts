// Web twin: the service worker that the export's page names (scripts/build_web.mjs) keeps the app
// working offline. A new deployment's worker installs beside the running one and waits; the app says
// so, and only the user's "Neu laden" lets it take over and reloads the page. The database and the
// preferences live in the origin's storage, which a new worker leaves alone.
import { ValueStore } from '../utils/value_store';
import { debugLog } from './log';

let registration: ServiceWorkerRegistration | undefined;
const waiting = new ValueStore(false);
/** how often a part of the app failed to load */
const loadFailures = new ValueStore(0);
let reloadRequested = false;

function setWaiting(): void {
  if (waiting.get()) return;
  debugLog('new version waiting');
  waiting.set(true);
}

function watchInstall(worker: ServiceWorker): void {
  worker.addEventListener('statechange', () => {
    // with no controller this is the first install, which takes over by itself
    if (worker.state === 'installed' && navigator.serviceWorker.controller) setWaiting();
  });
}

async function register(url: string): Promise<void> {
  const reg = await navigator.serviceWorker.register(url);
  registration = reg;
  if (reg.waiting && navigator.serviceWorker.controller) setWaiting();
  if (reg.installing) watchInstall(reg.installing);
  reg.addEventListener('updatefound', () => {
    if (reg.installing) watchInstall(reg.installing);
  });
  // back at the app after a while: look for a new deployment
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') reg.update().catch((e: unknown) => debugLog(`update check failed: ${String(e)}`));
  });
}

/** Registers the page's service worker once the page has loaded; a page without one (the dev server) does nothing. */
export function startAppUpdates(): void {
  const url = document.querySelector<HTMLMetaElement>('meta[name="service-worker"]')?.content;
  if (!url || !('serviceWorker' in navigator)) return;
  // only the reload this page asked for: a first install, or another tab's update, takes over without one
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloadRequested) window.location.reload();
  });
  const start = () => void register(url).catch((e: unknown) => debugLog(`service worker not registered: ${String(e)}`));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

export const subscribeUpdateWaiting = waiting.subscribe;

/** Whether a new version is installed and waits for "Neu laden". */
export const isUpdateWaiting = waiting.get;

/** The script a failed chunk load named: the library's error carries it, the app's own loader says it. */
function failedScript(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  if (typeof request === 'string') return request;
  return /script not loaded: (\S+)/.exec(String(error))?.[1];
}

/**
 * A chunk did not load. When the host answers for it that it has no such file (a deployment of
 * another version, and no cache kept this one's), only a reload brings the app back, so the notice
 * shows on every screen; a network that does not answer is no reason to reload.
 */
export function reportStaleVersion(error: unknown): void {
  const script = failedScript(error);
  if (!script) return;
  void fetch(script, { cache: 'no-store' }).then(
    (response) => {
      if (response.ok && !(response.headers.get('Content-Type') ?? '').includes('text/html')) return;
      debugLog(`part of the app not loaded (${response.status}), a reload is needed: ${script}`);
      loadFailures.set(loadFailures.get() + 1);
    },
    () => debugLog(`part of the app not loaded, no network: ${script}`),
  );
}

export const subscribeStaleVersion = loadFailures.subscribe;

/** How often a part of the app failed to load (0: never), so only "Neu laden" helps. */
export const staleVersionFailures = loadFailures.get;

/** Lets the waiting version take over; the page reloads once it has. */
export function applyUpdate(): void {
  reloadRequested = true;
  const next = registration?.waiting;
  if (next) next.postMessage({ type: 'SKIP_WAITING' });
  // already taken over (by another tab's "Neu laden"): only this page is left to reload
  else window.location.reload();
}
