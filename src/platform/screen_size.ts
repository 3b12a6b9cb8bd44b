import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** On a desktop browser the app runs in a phone-wide column. */
export const WEB_MAX_WIDTH = 430;

export interface ScreenSize {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
  /** the system text size, 1 when usual (always 1 in a browser) */
  fontScale: number;
}

export function useScreenSize(): ScreenSize {
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    width: Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width,
    height,
    topInset: insets.top,
    bottomInset: insets.bottom,
    fontScale,
  };
}
