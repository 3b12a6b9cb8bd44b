import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { debugLog } from './log';

/** A short buzz at a phase start, a longer one at the finish. */
export type VibrationKind = 'phase' | 'finish';

// Android: the vibrator itself, long enough to be felt in a pocket (expo-haptics' taps last
// 20 to 60 ms there; it also brings the VIBRATE permission). iOS plays no vibration of a chosen
// length: a heavy haptic tap at a phase start, the system vibration at the finish.
export function vibrationAvailable(): boolean {
  return true;
}

export function vibrate(kind: VibrationKind): void {
  if (Platform.OS === 'android') {
    Vibration.vibrate(kind === 'phase' ? 150 : 600);
  } else if (kind === 'phase') {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch((e: unknown) => debugLog(`haptics failed: ${String(e)}`));
  } else {
    Vibration.vibrate();
  }
}
