import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { LiveSource, LiveTextOwnProps, LiveViewOwnProps, LiveViewProps } from './live_view_types';

export type { LiveSource, LiveViewProps } from './live_view_types';

// A browser's page is the costly part of drawing: a change that comes every second is written to
// the page's element at once, with no new drawing of the view. The view is drawn with the value of
// its moment, and after each drawing the value of now is written again over it.

const ATTRIBUTES = { testID: 'data-testid', role: 'role', 'aria-label': 'aria-label', 'aria-hidden': 'aria-hidden' } as const;

/** A style key as the page names its property: borderColor is border-color. */
const cssProperty = (key: string): string => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function write(node: HTMLElement, { style = {}, ...names }: LiveViewProps): void {
  for (const [key, value] of Object.entries(style)) node.style.setProperty(cssProperty(key), String(value));
  // only the names the live props speak of: the others are the view's own
  for (const [prop, attribute] of Object.entries(ATTRIBUTES)) {
    if (!(prop in names)) continue;
    const value = names[prop as keyof typeof ATTRIBUTES];
    if (value === undefined || value === false) node.removeAttribute(attribute);
    else node.setAttribute(attribute, String(value));
  }
}

/** Follows the source while mounted: `apply` gets its value whenever that changes. */
function useFollow<S extends LiveSource, K>(source: S, read: (source: S) => K, apply: (value: K) => void): K {
  const latest = useRef({ read, apply });
  const value = read(source);
  useLayoutEffect(() => {
    latest.current = { read, apply };
  });
  useEffect(() => {
    let shown: K | undefined;
    const follow = () => {
      const next = latest.current.read(source);
      if (next === shown) return;
      shown = next;
      latest.current.apply(next);
    };
    follow();
    return source.subscribe(follow);
  }, [source]);
  // drawn again for another reason: what it was drawn with may be older than what is shown
  useLayoutEffect(() => latest.current.apply(latest.current.read(source)));
  return value;
}

export function LiveView<S extends LiveSource, K extends string | number | boolean>({ source, read, props, style, testID, children }: LiveViewOwnProps<S, K>) {
  const ref = useRef<HTMLElement>(null);
  const value = useFollow(source, read, (k) => ref.current && write(ref.current, props(k)));
  const { style: live, ...rest } = props(value);
  return (
    <View ref={ref as never} testID={testID} style={[style, live]} {...rest}>
      {children}
    </View>
  );
}

export function LiveText<S extends LiveSource>({ source, read, style }: LiveTextOwnProps<S>) {
  const ref = useRef<HTMLElement>(null);
  const text = useFollow(source, read, (t) => {
    const node = ref.current?.firstChild;
    if (node) node.nodeValue = t;
  });
  return (
    <Text ref={ref as never} style={style}>
      {text}
    </Text>
  );
}
