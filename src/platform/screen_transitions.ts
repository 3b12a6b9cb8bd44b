import { useValueStore, ValueStore } from '../utils/value_store';
import { afterTransition, swallowTapsWhile } from './transition_clock';

/** About as long as a phone's screen transition, and longer than a quick triple tap. */
const SCREEN_TRANSITION_MS = 350;
/** The native id of the view that holds the screens (not what stands over them). */
export const SCREENS_ID = 'screen-stack';

const active = new ValueStore(false);
let generation = 0;
let installed = false;

/**
 * A screen has opened or closed: for the length of a transition no tap reaches the screens, so
 * the rest of a double or triple tap does not land on the screen that came next.
 */
export function screenTransitionStarted(): void {
  if (!installed) {
    installed = true;
    swallowTapsWhile(active.get, SCREENS_ID);
  }
  const mine = ++generation;
  active.set(true);
  afterTransition(SCREEN_TRANSITION_MS, () => {
    if (mine === generation) active.set(false);
  });
}

/** Whether a screen transition is playing now; the shield view over the stack follows it. */
export function useScreenTransition(): boolean {
  return useValueStore(active);
}
