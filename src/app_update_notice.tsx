import { useState, useSyncExternalStore } from 'react';

import { applyUpdate, isUpdateWaiting, subscribeUpdateWaiting } from './platform/app_updates';
import { navigationRef } from './platform/navigator';
import { ROUTES } from './routes';
import { UpdateNotice } from './views/update_notice';

const subscribeRoute = (listener: () => void) => navigationRef.addListener('state', listener);
const topRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/**
 * The notice of a waiting new version, over every screen but the workout's: a workout is never
 * interrupted, and the notice shows once its screen is closed. Closed, it stays away until the next start.
 */
export function AppUpdateNotice() {
  const waiting = useSyncExternalStore(subscribeUpdateWaiting, isUpdateWaiting);
  const route = useSyncExternalStore(subscribeRoute, topRouteName);
  const [closed, setClosed] = useState(false);
  return <UpdateNotice visible={waiting && !closed && route !== ROUTES.exerciseDoing} onReload={applyUpdate} onClose={() => setClosed(true)} />;
}
