import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';

import type { ChangeNotifier } from '../utils/change_notifier';

// A browser's drawing of a large view is the costly part of a change: drawn in the change's own task
// it makes that task long on a slow phone. A change made outside any page event (a workout's tick, a
// timer) is drawn in the task right after, still at once (a timer of no delay) and whole; one made
// within an event (a tap, a key: `window.event` is set only while one is handled) is drawn as that
// event ends, as the toolkit draws every answer to the user.

/** Whether a change of the view may be drawn a task later: the seconds' parts then wait for it. */
export const DRAWS_IN_OWN_TASK = true;

type Key = string | number | boolean;

/**
 * Re-renders the calling component when `key` has changed after a change of the notifier. Phones
 * draw it at once; a browser a change from a timer in a task of its own right after the change's.
 */
export function useNotifierKeyInOwnTask(notifier: ChangeNotifier, key: () => Key): void {
  const keyRef = useRef(key);
  const drawn = useRef<Key | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    keyRef.current = key;
    drawn.current = key();
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const changed = () => keyRef.current() !== drawn.current;
    const draw = () => {
      timer = undefined;
      if (changed()) flushSync(redraw);
    };
    const follow = () => {
      if (!changed()) return;
      if (window.event !== undefined) redraw();
      else timer ??= setTimeout(draw, 0);
    };
    // a change between the drawing and this subscription
    follow();
    const stop = notifier.subscribe(follow);
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [notifier]);
}
