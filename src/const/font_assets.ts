import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';

/**
 * Family name to packaged font file. Raleway and RobotoCondensed are the families the views
 * name; the other weights load under their own names.
 */
export const APP_FONTS = {
  Raleway: Raleway_400Regular,
  Raleway_300Light,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  RobotoCondensed: RobotoCondensed_400Regular,
  RobotoCondensed_700Bold,
} as const;
