import Toast from 'react-native-toast-message';

/** A short notice over the screen; `detail` goes on a second, smaller line. */
export function showToast(text: string, detail?: string): void {
  Toast.show({ type: 'info', text1: text, text2: detail, position: 'bottom', visibilityTime: detail ? 3000 : 2000 });
}
