// The browser twin: the choice is an attribute on <html> that the colour variables and the page's
// own style read; with "system" the page follows `prefers-color-scheme` by itself.
import { useColorScheme } from 'react-native';

export type AppearanceChoice = 'system' | 'light' | 'dark';

const THEME_COLOR = 'meta[name="theme-color"]';

export function applyAppearance(choice: AppearanceChoice): void {
  const root = document.documentElement;
  if (choice === 'system') delete root.dataset.theme;
  else root.dataset.theme = choice;
  // the browser's bar: both schemes' tags name the chosen one's colour, or each its own again
  document.querySelectorAll<HTMLMetaElement>(THEME_COLOR).forEach((meta) => {
    const scheme = choice === 'system' ? (meta.media.includes('dark') ? 'dark' : 'light') : choice;
    const colour = meta.dataset[scheme === 'dark' ? 'darkColor' : 'lightColor'];
    if (colour) meta.content = colour;
  });
}

/** Set by the page's head from the stored choice before the first frame; no mark is "system". */
export function initialAppearanceChoice(): AppearanceChoice | undefined {
  const chosen = typeof document === 'undefined' ? undefined : document.documentElement.dataset.theme;
  return chosen === 'light' || chosen === 'dark' ? chosen : 'system';
}

export const useSystemAppearance = (): 'light' | 'dark' => (useColorScheme() === 'dark' ? 'dark' : 'light');

export const redrawsOnAppearanceChange = false;
