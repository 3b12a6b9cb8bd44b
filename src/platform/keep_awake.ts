import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugLog } from './log';
import { onPageVisible, watchLockLoss } from './wake_lock_watch';

const TAG = 'workout';

// Switches run one after another: an "off" waits for the "on" before it. A held lock is not asked
// for again (on web each request would take a new lock, leaving the one before it held), but one
// the platform took away is: at the next "on" and as soon as the app is in front again.
let queue: Promise<void> = Promise.resolve();
let wanted = false;
let held = false;
let stopWatching: () => void = () => undefined;

function enqueue(step: () => Promise<void>, failure: string): void {
  queue = queue.then(step).catch((e: unknown) => debugLog(`${failure}: ${String(e)}`));
}

function lost(): void {
  stopWatching();
  held = false;
  debugLog('keep awake lock released by the platform');
}

function request(): void {
  enqueue(async () => {
    if (held) return;
    await activateKeepAwakeAsync(TAG);
    held = true;
    stopWatching = watchLockLoss(TAG, lost);
  }, 'keep awake failed');
}

onPageVisible(() => {
  if (wanted && !held) request();
});

export function keepAwakeOn(): void {
  wanted = true;
  request();
}

export function keepAwakeOff(): void {
  wanted = false;
  enqueue(async () => {
    if (!held) return;
    held = false;
    stopWatching();
    await deactivateKeepAwake(TAG);
  }, 'keep awake release failed');
}
