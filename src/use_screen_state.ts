import { useEffect, useState } from 'react';

import { useAppServices, type AppServices } from './app_services';
import type { ChangeNotifier } from './utils/change_notifier';
import { useNotifier } from './utils/use_notifier';

/** A screen's logic: its constructor only stores what it is given; the work starts in `start`. */
export interface ScreenLogic extends ChangeNotifier {
  /** the screen is shown: loads, timers and ads begin here */
  start(): void;
}

/**
 * The one way a screen drives its logic: makes it once per mounted screen from the app's
 * services, re-renders on its changes, starts it once mounted and disposes it when the screen
 * goes away, so late answers are dropped. `redraw: false` leaves the redrawing to the screen's
 * parts, each following what it shows (the running workout changes every second).
 */
export function useScreenState<T extends ScreenLogic>(create: (app: AppServices) => T, { redraw = true } = {}): T {
  const app = useAppServices();
  const [state] = useState(() => create(app));
  useNotifier(redraw ? state : undefined);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
