import { preloadAppFonts } from './src/platform/app_fonts';
import { preloadFirstFramePictures } from './src/start_up/first_frame_pictures';
import { startApp } from './src/start_up/start_up';
import { START_UP_STEPS } from './src/start_up/start_up_steps';
import { main } from './src/main';

// first of all: the font files and the logo then load while the rest of the app's code is evaluated
preloadAppFonts();
preloadFirstFramePictures();
// `main` is read only when the app starts: read here, its module would run before the steps
startApp(START_UP_STEPS, () => main());
