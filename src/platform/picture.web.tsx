import { Image, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

// The page's own picture element: the toolkit's image loads each picture once more in script,
// waits for its decoding and then draws it as a background behind a hidden copy, which made a
// workout's phase change (a new set of step pictures) a long task on a slow phone. The element
// decodes apart from the page's script and is drawn by the browser itself.

/** A picture shown whole in its box, for the eye alone (the box names it for screen readers). */
export function Picture({ source, style }: PictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (uri === undefined) return <Image source={source} style={style} resizeMode="contain" aria-hidden />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    'aria-hidden': true,
    decoding: 'async',
    draggable: false,
    style: [styles.contain, style],
  });
}

const styles = StyleSheet.create({
  contain: { objectFit: 'contain', display: 'flex', minWidth: 0, minHeight: 0 },
});
