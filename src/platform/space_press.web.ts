// The browser twin: the view library presses a control with Enter, and with Space only when it is a
// button; a browser's own switches and check boxes take Space as well, so the app's do too.
interface KeyEvent {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

export function spacePressProps(onPress: () => void): Record<string, unknown> {
  return {
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== ' ') return;
      // Space would scroll the page as well
      e.preventDefault();
      if (!e.repeat) onPress();
    },
  };
}
