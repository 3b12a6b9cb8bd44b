import type { ImageSourcePropType } from 'react-native';

import { stepPictures, warmUpPictures } from './picture_assets.generated';

/** Header picture of an exercise ("assets/warm_up/" + image). */
export const warmUpImage = (file: string): ImageSourcePropType | undefined => warmUpPictures[file];

/** Step picture of an exercise ("assets/exercise_steps/" + entry of stepImages). */
export const stepImage = (file: string): ImageSourcePropType | undefined => stepPictures[file];
