import Toast from 'react-native-toast-message';

/** A short notice over the screen; `detail` goes on a second, smaller line. */
export function showToast(text: string, detail?: string): void {
  Toast.show({ type: 'info', text1: text, text2: detail, position: 'top', visibilityTime: detail ? 3000 : 2000 });
}

/**
 * Something the user started did not happen: said at once to screen readers, and long enough to
 * read. A tap takes it away.
 */
export function showFailure(text: string): void {
  Toast.show({ type: 'failure', text1: text, position: 'top', visibilityTime: 6000, onPress: () => Toast.hide() });
}
