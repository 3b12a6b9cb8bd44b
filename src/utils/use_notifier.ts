import { startTransition, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

const noSubscription = () => () => undefined;
const noSnapshot = () => 0;

type Key = string | number | boolean;

/** Re-renders the calling component whenever the notifier changes (not at all without one). */
export function useNotifier(notifier: ChangeNotifier | undefined): void {
  useSyncExternalStore(notifier?.subscribe ?? noSubscription, notifier?.getSnapshot ?? noSnapshot, notifier?.getSnapshot ?? noSnapshot);
}

/**
 * Re-renders the calling component when `key` (what it shows, as one value) has changed after a
 * change of the notifier, not on every change.
 */
export function useNotifierKey(notifier: ChangeNotifier, key: () => Key): void {
  useSyncExternalStore(notifier.subscribe, key, key);
}

/**
 * As `useNotifierKey`, in the background: a large view is drawn in short slices, the screen stays
 * responsive, and the old view shows until the new one is ready. Returns the key drawn.
 */
export function useNotifierKeyDeferred<K extends Key>(notifier: ChangeNotifier, key: () => K): K {
  const keyRef = useRef(key);
  const [drawn, setDrawn] = useState(key);
  useLayoutEffect(() => {
    keyRef.current = key;
  });
  useEffect(() => {
    let asked = keyRef.current();
    const follow = () => {
      const next = keyRef.current();
      if (next === asked) return;
      asked = next;
      startTransition(() => setDrawn(next));
    };
    // a change between the drawing and this subscription
    setDrawn(asked);
    return notifier.subscribe(follow);
  }, [notifier]);
  return drawn;
}
