import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** A picture shown whole in its box, for the eye alone (the box names it for screen readers). */
export function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} resizeMode="contain" aria-hidden />;
}
