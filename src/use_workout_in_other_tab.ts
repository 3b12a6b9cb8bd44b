import { useEffect, useState } from 'react';

import { isResumable, wallNow, type RunningWorkouts } from './services/running_workout';

const LOOK_EVERY_MS = 1000;

/** While another tab holds the app: whether a workout runs there, looked up once a second. */
export function useWorkoutInOtherTab(anotherTabOpen: boolean, store: Pick<RunningWorkouts, 'read'>): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    if (!anotherTabOpen) return undefined;
    let live = true;
    const look = () =>
      void store.read().then((workout) => {
        if (live) setRunning(workout !== undefined && isResumable(workout, wallNow()));
      });
    look();
    const timer = setInterval(look, LOOK_EVERY_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [anotherTabOpen, store]);
  return anotherTabOpen && running;
}
