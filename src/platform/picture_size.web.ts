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

/** The smallest exported copy that is still sharp at `shownWidth` logical pixels on this screen. */
export function pictureForWidth(source: ImageSourcePropType | undefined, shownWidth: number): ImageSourcePropType | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri, width, height } = source as { uri?: string; width?: number; height?: number };
  const folder = FOLDERS.find((f) => uri?.startsWith(f));
  if (!uri || folder === undefined || !width || !height) return source;
  widths ??= exportedWidths();
  const needed = shownWidth * PixelRatio.get();
  const fit = widths.find((w) => w >= needed && w < width);
  if (fit === undefined) return source;
  return { uri: `${folder}w${fit}/${uri.slice(folder.length)}`, width: fit, height: Math.round((height * fit) / width) };
}
