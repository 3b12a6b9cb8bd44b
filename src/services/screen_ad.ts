import type { TimerHandle } from '../platform/timers';

const SCREEN_AD_DELAY_MS = 1000;

/**
 * One second after a screen opens it asks for an interstitial. The timer does not refer to the
 * screen and is not cancelled when it closes, so the ad is requested even if the user has left.
 */
export function scheduleScreenAd(app: {
  readonly timers: { startOneShot(ms: number, callback: () => void): TimerHandle };
  newAdService(): { showScreenAd(): void };
}): void {
  app.timers.startOneShot(SCREEN_AD_DELAY_MS, () => app.newAdService().showScreenAd());
}
