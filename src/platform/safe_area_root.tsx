import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { parseInsetsParam } from './window_insets';

const webFrame = () => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });

// Read once at load: the navigator rewrites the address as soon as another screen opens.
const givenWebInsets = Platform.OS === 'web' ? parseInsetsParam(window.location.search) : null;

// Without metrics known up front the provider draws nothing until it has measured them, a frame
// later. Phones report them at launch; a web page has no insets unless it asks for
// viewport-fit=cover, which this app's page does not.
function initialMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: webFrame() };
}

/**
 * The safe-area root of the app, drawing its content on the first frame. On web, insets given in
 * the address stand for a phone's status bar and home indicator; the provider would measure them
 * back to zero, so they are handed to the app directly.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  if (givenWebInsets) {
    return (
      <View style={styles.fill}>
        <SafeAreaFrameContext.Provider value={webFrame()}>
          <SafeAreaInsetsContext.Provider value={givenWebInsets}>{children}</SafeAreaInsetsContext.Provider>
        </SafeAreaFrameContext.Provider>
      </View>
    );
  }
  return <SafeAreaProvider initialMetrics={initialMetrics()}>{children}</SafeAreaProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
