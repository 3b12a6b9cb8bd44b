import type { ImageSourcePropType } from 'react-native';

import { pictureForWidth } from '../platform/picture_size';
import { stepPictures, warmUpPictures } from './picture_assets.generated';

/** Header picture of an exercise ("assets/warm_up/" + image). */
export const warmUpImage = (file: string): ImageSourcePropType | undefined => warmUpPictures[file];

/** The header picture for a box `shownWidth` logical pixels wide: on web a copy of about that size. */
export const warmUpImageAt = (file: string, shownWidth: number): ImageSourcePropType | undefined =>
  pictureForWidth(warmUpPictures[file], shownWidth);

/** Step picture of an exercise ("assets/exercise_steps/" + entry of stepImages). */
export const stepImage = (file: string): ImageSourcePropType | undefined => stepPictures[file];

/** The step picture for a box `shownWidth` logical pixels wide: on web a copy of about that size. */
export const stepImageAt = (file: string, shownWidth: number): ImageSourcePropType | undefined =>
  pictureForWidth(stepPictures[file], shownWidth);
