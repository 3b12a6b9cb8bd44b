import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors, FontSizes, Spacing, Theme } from '../const/theme';
import { useScreenSize } from '../platform/screen_size';

// Notices sit over the title bar, between its back arrow and the controls at its end, so they never
// cover a control or the workout's counter; one of several lines reaches down over the band below a
// short bar, where the screens show headings only.
const BAR_CONTROL_WIDTH = 60;
const TOP_GAP = Spacing.xs;

// A toast only tells: it is no tab stop (a hidden one stays in the page), and screen readers hear
// it as it appears, a failure at once and a notice when they are done speaking; a hidden one not at all.
const roleOf = (role: 'status' | 'alert', isVisible: boolean) =>
  ({
    focusable: false,
    role,
    accessibilityLiveRegion: role === 'alert' ? 'assertive' : 'polite',
    'aria-hidden': !isVisible,
  }) as const;

/** The library's own notice, in the app's font, growing with the system text size. */
function toastConfig(width: number): ToastConfig {
  const notice = (props: ToastConfigParams<unknown>) => (
    <InfoToast
      {...props}
      touchableContainerProps={roleOf('status', props.isVisible)}
      style={[styles.toast, { width }]}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text2Style={styles.detail}
      text1NumberOfLines={3}
      text2NumberOfLines={3}
    />
  );
  return {
    info: notice,
    // what the host draws before the first notice: the same, so it takes no focus either
    success: notice,
    // something the user started did not happen: the red edge, and room for what to do about it
    failure: (props) => (
      <InfoToast
        {...props}
        touchableContainerProps={roleOf('alert', props.isVisible)}
        style={[styles.toast, styles.failure, { width }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={6}
      />
    ),
  };
}

/** The toast host, last in the root. */
export function AppToast() {
  const { top } = useSafeAreaInsets();
  const { width } = useScreenSize();
  const toastWidth = width - 2 * BAR_CONTROL_WIDTH;
  const config = useMemo(() => toastConfig(toastWidth), [toastWidth]);
  return <Toast config={config} position="top" topOffset={top + TOP_GAP} />;
}

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 48, paddingVertical: Spacing.xs, borderLeftColor: Theme.primaryColor, backgroundColor: Colors.surface },
  failure: { borderLeftColor: Theme.accentColor },
  content: { paddingHorizontal: Spacing.md },
  text: { fontFamily: Theme.fontFamily, fontSize: FontSizes.toast, fontWeight: '400', color: Colors.text },
  detail: { fontFamily: Theme.fontFamily, fontSize: FontSizes.footnote, color: Colors.textSecondary },
});
