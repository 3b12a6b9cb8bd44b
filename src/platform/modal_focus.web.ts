// The browser twin: a dialog takes the focus when it opens (its first control, or the one it names), Tab and Shift+Tab go round inside it,
// Escape closes it, and the control that had the focus gets it back when it closes.
import { useEffect, useRef, type RefObject } from 'react';

import { nextTask } from './timers';

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role=button], [role=checkbox], [role=switch]';

/** Open dialogs, the top one last: only it handles keys. */
const open: HTMLElement[] = [];

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/** The control named `name` (its label, else its text), or the first. */
function firstFocus(root: HTMLElement, name: string | undefined): HTMLElement | undefined {
  const list = focusables(root);
  const named = name === undefined ? undefined : list.find((el) => (el.getAttribute('aria-label') || el.textContent?.trim()) === name);
  return named ?? list[0];
}

export function useModalFocus(container: RefObject<unknown>, onEscape: () => void, initialFocus?: string): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const root = container.current as HTMLElement | null;
    if (!root || typeof root.querySelectorAll !== 'function') return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(root);
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    // a task later: looking for its controls at once would lay out the page inside the dialog's mount
    let closed = false;
    void nextTask().then(() => {
      if (!closed) (firstFocus(root, initialFocus) ?? root).focus({ preventScroll: true });
    });
    const onKey = (e: KeyboardEvent) => {
      if (open[open.length - 1] !== root) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusables(root);
      const at = list.indexOf(document.activeElement as HTMLElement);
      if (list.length === 0) {
        e.preventDefault();
      } else if (e.shiftKey && at <= 0) {
        e.preventDefault();
        list[list.length - 1].focus();
      } else if (!e.shiftKey && (at === -1 || at === list.length - 1)) {
        e.preventDefault();
        list[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      closed = true;
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(root), 1);
      // back to where the user was, unless that control has gone with its screen
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [container, initialFocus]);
}
