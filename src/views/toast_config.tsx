import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { Theme } from '../const/theme';

// A toast only tells: it is no tab stop (a hidden one stays in the page), and screen readers hear
// it as it appears, a failure at once and a notice when they are done speaking.
const notice = (params: ToastConfigParams<unknown>) => (
  <BaseToast
    {...params}
    touchableContainerProps={{ focusable: false, role: 'status', accessibilityLiveRegion: 'polite' }}
    text1Style={styles.text1}
    text2Style={styles.text2}
  />
);

const failure = (params: ToastConfigParams<unknown>) => (
  <BaseToast
    {...params}
    touchableContainerProps={{ focusable: false, role: 'alert', accessibilityLiveRegion: 'assertive' }}
    style={styles.failure}
    text1NumberOfLines={4}
    text1Style={styles.failureText}
  />
);

export const TOAST_CONFIG: ToastConfig = { info: notice, failure };

const styles = StyleSheet.create({
  text1: { fontFamily: Theme.fontFamily, fontSize: 15, color: '#000000' },
  text2: { fontFamily: Theme.fontFamily, fontSize: 13, color: '#424242' },
  failure: { borderLeftColor: Theme.accentColor, height: undefined, minHeight: 60, paddingVertical: 8 },
  failureText: { fontFamily: Theme.fontFamily, fontSize: 15, fontWeight: '400', color: '#000000' },
});
