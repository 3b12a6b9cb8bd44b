import { useCallback } from 'react';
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
    (ruled.size === 0
      ? `button[${HELD}]{appearance:none;-webkit-appearance:none;font:inherit;color:inherit;text-align:inherit;letter-spacing:inherit;` +
        `-webkit-tap-highlight-color:transparent;touch-action:manipulation;cursor:pointer}button[${HELD}][aria-disabled=true]{cursor:default}`
      : '') + `button[${HELD}="${value}"]:active:not([aria-disabled=true]){opacity:${value}}`;
  document.head.appendChild(rule);
  ruled.add(value);
  return value;
}

export function TapButton({ onPress, onPressIn, disabled, style, pressedOpacity, children }: TapButtonProps) {
  // named disabled rather than made so (the toolkit would, from any disabled prop): a disabled
  // element drops the focus, which a closing dialog hands back to the control that opened it
  const markDisabled = useCallback(
    (node: HTMLElement | null) => {
      if (disabled) node?.setAttribute('aria-disabled', 'true');
      else node?.removeAttribute('aria-disabled');
    },
    [disabled],
  );
  return unstable_createElement('button', {
    ref: markDisabled,
    style: [styles.reset, style],
    // out of the Tab order while disabled, as the toolkit's pressable was
    tabIndex: disabled ? -1 : undefined,
    onClick: disabled ? undefined : onPress,
    onPointerDown: disabled || !onPressIn ? undefined : (e: PointerEvent) => e.button === 0 && onPressIn(),
    [HELD]: heldRule(pressedOpacity),
    children,
  });
}

// what a view is by default, for an element the browser styles as a button
const styles = StyleSheet.create({
  reset: {
    display: 'flex',
    flexDirection: 'column',
    flexBasis: 'auto',
    flexShrink: 0,
    alignItems: 'stretch',
    position: 'relative',
    zIndex: 0,
    boxSizing: 'border-box',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    margin: 0,
    padding: 0,
    minWidth: 0,
    minHeight: 0,
  },
});
