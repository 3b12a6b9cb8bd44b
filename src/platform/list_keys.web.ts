// The browser twin: a list is one Tab stop (its current row's main control), the arrow keys walk its
// rows and, inside a row, Left/Right its other controls.
import type { KeyboardEvent } from 'react';
import type { ViewStyle } from 'react-native';

import type { ListKey } from './list_keys';

export type { ListKey } from './list_keys';

export function rowTabProps(isTabStop: boolean): Record<string, unknown> {
  return { tabIndex: isTabStop ? 0 : -1 };
}

const KEYS: Record<string, ListKey> = { ArrowUp: 'previous', ArrowDown: 'next', Home: 'first', End: 'last' };

export function listRowKeyProps(onKey: (key: ListKey) => number | undefined, rowId: (position: number) => string): Record<string, unknown> {
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey) return;
      const row = e.currentTarget as HTMLElement | null;
      if ((e.key === 'ArrowLeft' || e.key === 'ArrowRight') && !e.altKey && row) {
        const controls = Array.from(row.querySelectorAll<HTMLElement>('[tabindex]'));
        const at = controls.indexOf(e.target as HTMLElement);
        const next = controls[at + (e.key === 'ArrowRight' ? 1 : -1)];
        if (at >= 0 && next) next.focus();
        e.preventDefault();
        return;
      }
      const base = KEYS[e.key];
      if (base === undefined) return;
      const key: ListKey = e.altKey ? (base === 'previous' ? 'moveUp' : base === 'next' ? 'moveDown' : base) : base;
      const to = onKey(key);
      // the page would scroll as well
      e.preventDefault();
      e.stopPropagation();
      if (to !== undefined) document.getElementById(rowId(to))?.focus();
    },
  };
}

export function focusSoon(nativeID: string, fallback?: string): void {
  // the list redraws first; a focus that went elsewhere meanwhile stays there
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    (document.getElementById(nativeID) ?? (fallback ? document.getElementById(fallback) : null))?.focus();
  });
}

export const DRAG_HANDLE_STYLE = { touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle;
