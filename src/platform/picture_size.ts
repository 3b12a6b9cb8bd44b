import type { ImageSourcePropType } from 'react-native';

/** Phones decode the packaged picture themselves: it is used as it is. */
export function pictureForWidth(source: ImageSourcePropType | undefined, _shownWidth: number): ImageSourcePropType | undefined {
  return source;
}

/** Every size the picture comes in: on phones only the packaged one. */
export function pictureCopies(source: ImageSourcePropType | undefined): ImageSourcePropType[] {
  return source === undefined ? [] : [source];
}
