/** The logo on the home screen (1200 x 1000). */
export const HOME_LOGO = require('../../assets/launcher/tarvik_logo_v4.png');
