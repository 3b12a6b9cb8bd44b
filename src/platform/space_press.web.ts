// The browser twin: the view library presses a control with Enter, and with Space only when it is a
// button; a browser's own switches and check boxes take Space as well, so the app's do too.
import type { KeyboardEvent } from 'react';

export function spacePressProps(onPress: () => void): Record<string, unknown> {
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== ' ') return;
      // Space would scroll the page as well
      e.preventDefault();
      if (!e.repeat) onPress();
    },
  };
}
