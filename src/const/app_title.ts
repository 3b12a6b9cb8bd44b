/** The app's name, in the window title and on the home route. */
export const APP_TITLE = 'Tarvik App';
