import { preloadAppFonts } from './src/platform/app_fonts';
import { main } from './src/main';

// first of all: the font files then load while the rest of the app's code is evaluated
preloadAppFonts();
main();
