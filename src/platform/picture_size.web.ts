// Web twin: the export holds each exercise picture also at smaller widths (scripts/build_web.mjs
// writes them to w<width>/ beside the picture and names the widths in a `picture-widths` meta tag),
// so a small box's picture does not fetch and decode the full-size file.
import { PixelRatio, type ImageSourcePropType } from 'react-native';

const FOLDERS = ['/assets/assets/warm_up/', '/assets/assets/exercise_steps/'];

function exportedWidths(): number[] {
  const meta = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>('meta[name="picture-widths"]');
  return (meta?.content ?? '')
    .split(',')
    .map(Number)
    .filter((w) => w > 0)
    .sort((a, b) => a - b);
}

let widths: number[] | undefined;

interface Sized {
  uri: string;
  width: number;
  height: number;
}

/** The exported copies narrower than the picture, narrowest first; none for a picture without them. */
function smallerCopies(source: ImageSourcePropType | undefined): Sized[] {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return [];
  const { uri, width, height } = source as { uri?: string; width?: number; height?: number };
  const folder = FOLDERS.find((f) => uri?.startsWith(f));
  if (!uri || folder === undefined || !width || !height) return [];
  widths ??= exportedWidths();
  return widths
    .filter((w) => w < width)
    .map((w) => ({ uri: `${folder}w${w}/${uri.slice(folder.length)}`, width: w, height: Math.round((height * w) / width) }));
}

/** The smallest exported copy that is still sharp at `shownWidth` logical pixels on this screen. */
export function pictureForWidth(source: ImageSourcePropType | undefined, shownWidth: number): ImageSourcePropType | undefined {
  const needed = shownWidth * PixelRatio.get();
  return smallerCopies(source).find((copy) => copy.width >= needed) ?? source;
}

/** The exported copies of the picture, or the picture itself when it has none. */
export function pictureCopies(source: ImageSourcePropType | undefined): ImageSourcePropType[] {
  const copies = smallerCopies(source);
  if (copies.length > 0) return copies;
  return source === undefined ? [] : [source];
}
