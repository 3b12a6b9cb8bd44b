import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type ColorValue } from 'react-native';

import { Theme } from '../../const/theme';
import type { FlashPhase } from './screen_flashes';

/** The band's colours: green for work, red for the lead-in and rests. */
const FLASH_COLORS: Readonly<Record<FlashPhase, ColorValue>> = {
  work: Theme.primaryColor,
  rest: Theme.accentColor,
};

const FLASH_OPACITY = 0.6;
const FLASH_HOLD_MS = 220;
const FLASH_OUT_MS = 80;
const FADE_OPACITY = 0.25;
const FADE_IN_MS = 400;
const FADE_OUT_MS = 500;

interface Props {
  /** counts the flashes asked for; each new value washes the screen once */
  count: number;
  phase: FlashPhase;
  /** the system asks for less motion: a calm fade in place of the flash */
  reducedMotion: boolean;
}

/**
 * The screen washed in the new phase's colour for about 300 ms, for a gym too loud for the cues;
 * nothing is drawn between flashes, and taps go through it.
 */
export function ScreenFlash({ count, phase, reducedMotion }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<number | undefined>(undefined);
  const first = useRef(count);

  useEffect(() => {
    if (count === first.current) return;
    setShown(count);
    opacity.stopAnimation();
    const run = reducedMotion
      ? Animated.sequence([
          Animated.timing(opacity, { toValue: FADE_OPACITY, duration: FADE_IN_MS, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
        ])
      : Animated.sequence([
          Animated.timing(opacity, { toValue: FLASH_OPACITY, duration: 0, useNativeDriver: false }),
          Animated.delay(FLASH_HOLD_MS),
          Animated.timing(opacity, { toValue: 0, duration: FLASH_OUT_MS, useNativeDriver: false }),
        ]);
    run.start(({ finished }) => {
      if (finished) setShown((now) => (now === count ? undefined : now));
    });
    return () => run.stop();
  }, [count, reducedMotion, opacity]);

  if (shown === undefined) return null;
  return (
    <Animated.View
      testID="screen-flash"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, { backgroundColor: FLASH_COLORS[phase], opacity }]}
    />
  );
}
