// Written by tools/generate_pictures; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';

export const warmUpPictures: Readonly<Record<string, ImageSourcePropType>> = {};
export const stepPictures: Readonly<Record<string, ImageSourcePropType>> = {};
