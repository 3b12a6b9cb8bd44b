import type { VibrationKind } from './vibration';

// The browser's vibration, where it offers one (phones' browsers; not Safari on iOS).
const PATTERN_MS: Record<VibrationKind, number> = { phase: 150, finish: 600 };

export function vibrationAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

export function vibrate(kind: VibrationKind): void {
  if (vibrationAvailable()) navigator.vibrate(PATTERN_MS[kind]);
}
