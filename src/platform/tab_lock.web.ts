// Web twin: the database storage can be held by one tab only. The tab in use claims it with a Web
// Lock for its whole life; later tabs wait (and tell the user) instead of failing, and take over
// when it closes or when the user asks for it.
import { useEffect, useSyncExternalStore } from 'react';

import { ValueStore } from '../utils/value_store';
import { debugLog } from './log';
import { allowPageLeave } from './page_leave';

/** Which tab is the app's. */
const TAB_LOCK = 'tarvik-app-storage';
/** Held from the moment a tab may open the database until the page is gone, so the next one waits for it. */
const DATABASE_LOCK = 'tarvik-app-database';
/** Left in the tab's own session storage by the tab in use as its page goes, so a reload takes it back. */
const RELOAD_MARK = 'tarvik-app-tab-in-use';
const RELOAD_WITHIN_MS = 10_000;
/**
 * A waiting tab that is handed the lock holds back this long before it opens anything: the tab in
 * use may only be reloading, and then takes the lock back.
 */
export const HAND_OVER_AFTER_MS = 2500;

type TabState = 'waiting' | 'owner' | 'another-tab';

const state = new ValueStore<TabState>('waiting');
let claim: Promise<void> | undefined;
let becameOwner: () => void = () => undefined;
let queued: AbortController | undefined;
let handOverTimer: ReturnType<typeof setTimeout> | undefined;
let pageGoing = false;
let handedOver = false;
let takingOver = false;
const holdForever = () => new Promise<never>(() => undefined);
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Resolves once this tab holds the app's storage; in a second tab that is when the first one lets go. */
export function waitForAppTab(): Promise<void> {
  if (!claim) claim = start();
  return claim;
}

function start(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    debugLog('web locks not available: cannot tell whether another tab is open');
    state.set('owner');
    return Promise.resolve();
  }
  const done = new Promise<void>((resolve) => {
    becameOwner = resolve;
  });
  window.addEventListener('pagehide', () => {
    pageGoing = true;
    if (state.get() === 'owner' && !handedOver) writeReloadMark();
  });
  if (takeReloadMark()) {
    // this tab was in use a moment ago: it keeps the storage, also against a tab that got it meanwhile
    claimTab(locks, { steal: true });
  } else {
    void locks
      .request(TAB_LOCK, { ifAvailable: true }, (lock) => {
        if (!lock) return undefined;
        void becomeOwner(locks);
        return holdForever();
      })
      .then(() => {
        if (state.get() !== 'waiting') return;
        debugLog('storage held by another tab');
        state.set('another-tab');
        queueForTab(locks);
      }, (error: unknown) => lost(locks, error));
  }
  return done;
}

function writeReloadMark(): void {
  try {
    sessionStorage.setItem(RELOAD_MARK, String(Date.now()));
  } catch {
    // without session storage a reload waits like any other tab
  }
}

function takeReloadMark(): boolean {
  try {
    const at = Number(sessionStorage.getItem(RELOAD_MARK));
    sessionStorage.removeItem(RELOAD_MARK);
    return at > 0 && Math.abs(Date.now() - at) < RELOAD_WITHIN_MS;
  } catch {
    return false;
  }
}

/** Takes the lock at once (stealing it when asked) and keeps it until another tab takes it away. */
function claimTab(locks: LockManager, options: { steal?: boolean }): void {
  locks
    .request(TAB_LOCK, options, () => {
      void becomeOwner(locks);
      return holdForever();
    })
    .catch((error: unknown) => lost(locks, error));
}

/** Waits in line for the lock; once handed it, holds back briefly in case the tab in use was reloading. */
function queueForTab(locks: LockManager): void {
  queued = new AbortController();
  const { signal } = queued;
  locks
    .request(TAB_LOCK, { signal }, () => {
      handOverTimer = setTimeout(() => {
        handOverTimer = undefined;
        void becomeOwner(locks);
      }, HAND_OVER_AFTER_MS);
      return holdForever();
    })
    .catch((error: unknown) => {
      if (signal.aborted) return;
      lost(locks, error);
    });
}

async function becomeOwner(locks: LockManager): Promise<void> {
  if (state.get() === 'owner') return;
  // the tab that had the storage may still be letting go of the database files
  await new Promise<void>((resolve) => {
    void locks.request(DATABASE_LOCK, () => {
      resolve();
      return holdForever();
    });
  });
  takingOver = false;
  debugLog('this tab holds the storage');
  state.set('owner');
  becameOwner();
}

/** Another tab took the lock: before it opened anything, wait in line again; after, let go of the database. */
function lost(locks: LockManager, error: unknown): void {
  if (!isAbort(error)) {
    lockFailed(error);
    return;
  }
  if (pageGoing) return;
  if (handOverTimer !== undefined) {
    clearTimeout(handOverTimer);
    handOverTimer = undefined;
    debugLog('the tab in use took the storage back');
    state.set('another-tab');
    queueForTab(locks);
    return;
  }
  // The database files stay open in this page's worker until the page goes: reload, and this tab
  // comes back as one that waits.
  debugLog('another tab took over the storage');
  handedOver = true;
  state.set('another-tab');
  // a workout running here goes on in the other tab, which offers it: no prompt holds this reload
  allowPageLeave();
  window.location.reload();
}

function lockFailed(error: unknown): void {
  debugLog(`web lock request failed: ${String(error)}`);
  state.set('owner');
  becameOwner();
}

/** "Hier weiterarbeiten": this tab takes the storage; the tab that had it shows the notice. */
export function takeOverAppTab(): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || state.get() !== 'another-tab' || takingOver) return;
  takingOver = true;
  queued?.abort();
  queued = undefined;
  if (handOverTimer !== undefined) clearTimeout(handOverTimer);
  handOverTimer = undefined;
  claimTab(locks, { steal: true });
}

const snapshot = (): boolean => state.get() === 'another-tab';

export function useAnotherTabOpen(): boolean {
  useEffect(() => {
    void waitForAppTab();
  }, []);
  return useSyncExternalStore(state.subscribe, snapshot, snapshot);
}
