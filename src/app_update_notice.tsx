import { useState, useSyncExternalStore } from 'react';

import { applyUpdate, isUpdateWaiting, staleVersionFailures, subscribeStaleVersion, subscribeUpdateWaiting } from './platform/app_updates';
import { navigationRef } from './platform/navigator';
import { ROUTES } from './routes';
import { UpdateNotice } from './views/update_notice';

const subscribeRoute = (listener: () => void) => navigationRef.addListener('state', listener);
const topRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/**
 * The notice of a waiting new version, over every screen but the workout's: a workout is never
 * interrupted, and the notice shows once its screen is closed. Closed, it stays away until the next start.
 * When a part of the app failed to load, it shows on every screen and comes back after each close:
 * controls that need that part do nothing until the page reloads.
 */
export function AppUpdateNotice() {
  const waiting = useSyncExternalStore(subscribeUpdateWaiting, isUpdateWaiting);
  const failures = useSyncExternalStore(subscribeStaleVersion, staleVersionFailures);
  const route = useSyncExternalStore(subscribeRoute, topRouteName);
  const [closed, setClosed] = useState(false);
  const [failuresSeen, setFailuresSeen] = useState(0);
  const stale = failures > 0;
  const visible = stale ? failures > failuresSeen : waiting && !closed && route !== ROUTES.exerciseDoing;
  const close = () => (stale ? setFailuresSeen(failures) : setClosed(true));
  return <UpdateNotice visible={visible} onReload={applyUpdate} onClose={close} />;
}
