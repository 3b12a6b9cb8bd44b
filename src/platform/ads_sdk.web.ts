// Browsers have no mobile ad SDK: this twin keeps the start-up order and does nothing else.
import { debugLog } from './log';

export function initializeAdsSdk(): void {
  debugLog('ads sdk not available on web');
}
