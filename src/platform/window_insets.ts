import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * Reads `insets=TOP,BOTTOM` (logical pixels) from a page's query text, so a browser can be shown
 * the layout of a phone with a status bar and a home indicator. Anything else gives null.
 */
export function parseInsetsParam(search: string): EdgeInsets | null {
  const raw = new URLSearchParams(search).get('insets');
  if (raw === null) return null;
  const parts = raw.split(',');
  if (parts.length !== 2 || parts.some((p) => !/^\s*\d+(\.\d+)?\s*$/.test(p))) return null;
  const [top, bottom] = parts.map(Number);
  return { top, bottom, left: 0, right: 0 };
}
