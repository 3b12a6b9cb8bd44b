// The browser twin: Ctrl+S (⌘S on a Mac) from wherever the focus is inside the screen saves, in
// place of the browser's own "save page", so the save control is one key away however deep the
// focus is. Given to the screen's outermost view, it hears only keys pressed inside that screen.
import type { KeyboardEvent } from 'react';

export const SAVE_SHORTCUT = 'Control+S Meta+S';

export function saveShortcutProps(onSave: () => void): Record<string, unknown> {
  return {
    // on the way down: a text field keeps its keys from rising to the screen
    onKeyDownCapture: (e: KeyboardEvent) => {
      if (!(e.ctrlKey || e.metaKey) || e.altKey || e.shiftKey || e.key.toLowerCase() !== 's') return;
      e.preventDefault();
      if (!e.repeat) onSave();
    },
  };
}
