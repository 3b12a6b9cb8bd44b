/*
 * Checks that a requested locale resolves to a supported one by language, with the first supported
 * entry as fallback, and that the navigator's table and the route constants hold the same paths.
 */
import { routeTable } from './app_navigator';
import { resolveLocale, SUPPORTED_LOCALES, appLanguage } from './main';
import { ROUTES } from './routes';

describe('resolveLocale', () => {
  // The result keeps the supported list's own spelling: "iw" and "he" share one canonical form, so
  // "he" against ['en', 'iw'] gives back 'iw'.
  it.each([
    ['de', SUPPORTED_LOCALES, 'de'],
    ['de-AT', SUPPORTED_LOCALES, 'de'],
    [null, SUPPORTED_LOCALES, 'it'],
    [undefined, SUPPORTED_LOCALES, 'it'],
    ['fr', SUPPORTED_LOCALES, 'it'],
    ['iw', ['en', 'he'], 'he'],
    ['he', ['en', 'iw'], 'iw'],
    ['EN-us', SUPPORTED_LOCALES, 'en'],
  ])('%p against %p gives %p', (requested, supported, expected) => {
    expect(resolveLocale(requested, supported)).toBe(expected);
  });

  it('makes the fixed app language German', () => {
    expect(appLanguage).toBe('de');
  });
});

describe('route table', () => {
  it('holds exactly the app\'s routes', () => {
    // Sorted because order carries no meaning; the literal list below also catches a path changed
    // in both places.
    expect(Object.keys(routeTable).sort()).toEqual(Object.values(ROUTES).sort());
    expect(Object.keys(routeTable).sort()).toEqual([
      '/',
      '/custom-workout-edit',
      '/custom-workouts',
      '/exercise-doing',
      '/exercises-explain-screen',
      '/exercises-list-screen',
      '/exercises-tabbed-screen',
      '/history-workouts',
      '/info-screen',
      '/settings-screen',
      '/statistics',
    ]);
  });
});
