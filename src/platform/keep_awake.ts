import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugLog } from './log';

const TAG = 'workout';

// Switches run one after another: an "off" waits for the "on" before it. The lock is taken once
// however often "on" is called; on web each request would take a new lock, leaving the one
// before it held, and "off" before any "on" is refused.
let queue: Promise<void> = Promise.resolve();
let held = false;

function enqueue(step: () => Promise<void>, failure: string): void {
  queue = queue.then(step).catch((e: unknown) => debugLog(`${failure}: ${String(e)}`));
}

export function keepAwakeOn(): void {
  enqueue(async () => {
    if (held) return;
    await activateKeepAwakeAsync(TAG);
    held = true;
  }, 'keep awake failed');
}

export function keepAwakeOff(): void {
  enqueue(async () => {
    if (!held) return;
    held = false;
    await deactivateKeepAwake(TAG);
  }, 'keep awake release failed');
}
