import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

import { Colors, FontSizes, Theme } from '../const/theme';

const EDGE_OFFSET = 40;

// A toast only tells: it is no tab stop (a hidden one stays in the page), and screen readers hear
// it as it appears, a failure at once and a notice when they are done speaking.
const NOTICE_ROLE = { focusable: false, role: 'status', accessibilityLiveRegion: 'polite' } as const;
const FAILURE_ROLE = { focusable: false, role: 'alert', accessibilityLiveRegion: 'assertive' } as const;

// the library's own notice, in the app's font and growing with the system text size
const config: ToastConfig = {
  info: (props) => (
    <InfoToast
      {...props}
      touchableContainerProps={NOTICE_ROLE}
      style={styles.toast}
      text1Style={styles.text}
      text2Style={styles.detail}
      text1NumberOfLines={3}
      text2NumberOfLines={3}
    />
  ),
  // something the user started did not happen: the red edge, and room for what to do about it
  failure: (props) => (
    <InfoToast
      {...props}
      touchableContainerProps={FAILURE_ROLE}
      style={[styles.toast, styles.failure]}
      text1Style={styles.text}
      text1NumberOfLines={4}
    />
  ),
};

/** The toast host, last in the root: its notices keep clear of the status bar and the home indicator. */
export function AppToast() {
  const { top, bottom } = useSafeAreaInsets();
  return <Toast config={config} topOffset={EDGE_OFFSET + top} bottomOffset={EDGE_OFFSET + bottom} />;
}

const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: 60, paddingVertical: 8, borderLeftColor: Theme.primaryColor, backgroundColor: Colors.surface },
  failure: { borderLeftColor: Theme.accentColor },
  text: { fontFamily: Theme.fontFamily, fontSize: FontSizes.toast, fontWeight: '400', color: Colors.text },
  detail: { fontFamily: Theme.fontFamily, fontSize: FontSizes.footnote, color: Colors.textSecondary },
});
