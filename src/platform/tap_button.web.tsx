import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { TapButtonProps } from './tap_button';

export type { TapButtonProps } from './tap_button';

// The page's own button: the browser gives it the keyboard (Enter, Space), the focus and the look
// while held, so a tap runs one click handler and draws nothing. The toolkit's pressable follows
// hover, focus and press in its own state and draws itself anew for each: on a slow phone most of
// the start tap's time.

const HELD = 'data-held-opacity';
const ruled = new Set<string>();

/** The look while held at `opacity`, one rule per page and opacity. */
function heldRule(opacity: number): string {
  const value = String(opacity);
  if (ruled.has(value) || typeof document === 'undefined') return value;
  const rule = document.createElement('style');
  rule.textContent =
    (ruled.size === 0 ? `button[${HELD}]{-webkit-tap-highlight-color:transparent;touch-action:manipulation;cursor:pointer}button[${HELD}]:disabled{cursor:default}` : '') +
    `button[${HELD}="${value}"]:active:not(:disabled){opacity:${value}}`;
  document.head.appendChild(rule);
  ruled.add(value);
  return value;
}

export function TapButton({ onPress, onPressIn, disabled, style, pressedOpacity, children }: TapButtonProps) {
  return unstable_createElement('button', {
    style: [styles.reset, style],
    disabled,
    onClick: onPress,
    onPointerDown: onPressIn,
    [HELD]: heldRule(pressedOpacity),
    children,
  });
}

// what a view is by default, for an element the browser styles as a button
const styles = StyleSheet.create({
  reset: {
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    boxSizing: 'border-box',
    borderWidth: 0,
    borderStyle: 'solid',
    margin: 0,
    padding: 0,
    minWidth: 0,
    minHeight: 0,
  },
});
