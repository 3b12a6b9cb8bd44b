// The two exports of the web toolkit used directly, which come without typings here.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** An element of the page's own kind, styled as a view. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}

declare module 'react-dom' {
  /** Draws what `update` changes before it returns. */
  export function flushSync<R>(update: () => R): R;
}
