import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifierKey } from '../utils/use_notifier';

/** Whether a change of the view may be drawn a task later: the seconds' parts then wait for it. */
export const DRAWS_IN_OWN_TASK = false;

/**
 * Re-renders the calling component when `key` has changed after a change of the notifier. Phones
 * draw it at once; a browser a change from a timer in a task of its own right after the change's.
 */
export function useNotifierKeyInOwnTask(notifier: ChangeNotifier, key: () => string | number | boolean): void {
  useNotifierKey(notifier, key);
}
