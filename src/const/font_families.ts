import { Platform } from 'react-native';

/** The app's text family: every style that names no other. */
export const FONT_RALEWAY = 'Raleway';

/**
 * The dialog titles' family. iOS finds an embedded font by the family name inside the file,
 * which for this one has a space; web and Android register it under the name given here.
 */
export const FONT_ROBOTO_CONDENSED = Platform.OS === 'ios' ? 'Roboto Condensed' : 'RobotoCondensed';
