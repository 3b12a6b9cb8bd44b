import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { debugLog } from './log';

interface Props {
  dark: boolean;
  /** the app's background in the scheme in force */
  canvasColor: string;
}

/**
 * The phone's own bars in the app's scheme: the status bar's text light on dark, and the window's
 * background (what Android's navigation bar lies over, edge to edge) the app's canvas.
 */
export function SystemBars({ dark, canvasColor }: Props) {
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(canvasColor).catch((e: unknown) => debugLog(`window background not set: ${String(e)}`));
  }, [canvasColor]);
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}
