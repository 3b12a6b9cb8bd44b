import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifierKey } from '../utils/use_notifier';

/**
 * Re-renders the calling component when `key` has changed after a change of the notifier. Phones
 * draw it at once; a browser a change from a timer in a task of its own right after the change's.
 */
export function useNotifierKeyInOwnTask(notifier: ChangeNotifier, key: () => string | number | boolean): void {
  useNotifierKey(notifier, key);
}
