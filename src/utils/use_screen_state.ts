import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/**
 * Creates a screen's logic object once per mounted screen, re-renders on its
 * changes and disposes it when the screen goes away, so late store answers
 * are dropped.
 */
export function useScreenState<T extends ChangeNotifier>(create: () => T): T {
  const [state] = useState(create);
  useNotifier(state);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
