// Web twin: the database storage can be held by one tab only, so the first tab claims it with a
// Web Lock for its whole life and later tabs wait (and tell the user) instead of failing.
import { useEffect, useSyncExternalStore } from 'react';

import { debugLog } from './log';

const LOCK_NAME = 'tarvik-app-storage';
// A reload briefly overlaps the old page, which still holds the lock: wait this long before
// calling the lock taken by another tab.
const OTHER_TAB_AFTER_MS = 1500;

type TabState = 'waiting' | 'owner' | 'another-tab';

let state: TabState = 'waiting';
let claim: Promise<void> | undefined;
const listeners = new Set<() => void>();

function setState(next: TabState): void {
  if (state === next) return;
  state = next;
  listeners.forEach((l) => l());
}

/** Resolves once this tab holds the app's storage; in a second tab that is when the first one closes. */
export function waitForAppTab(): Promise<void> {
  if (!claim) claim = requestLock();
  return claim;
}

function requestLock(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    debugLog('web locks not available: cannot tell whether another tab is open');
    setState('owner');
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (state === 'waiting') {
        debugLog('storage held by another tab');
        setState('another-tab');
      }
    }, OTHER_TAB_AFTER_MS);
    locks
      .request(LOCK_NAME, () => {
        clearTimeout(timer);
        setState('owner');
        resolve();
        // held until the tab goes away
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        debugLog(`web lock request failed: ${String(error)}`);
        setState('owner');
        resolve();
      });
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): boolean => state === 'another-tab';

export function useAnotherTabOpen(): boolean {
  useEffect(() => {
    void waitForAppTab();
  }, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
