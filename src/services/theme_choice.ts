import { SCHEME_COLORS, type SchemeName } from '../const/theme';
import { applyAppearance, initialAppearanceChoice, useSystemAppearance } from '../platform/appearance';
import { useValueStore, ValueStore } from '../utils/value_store';
import { DEFAULT_THEME_CHOICE, readThemeChoice, type PreferencesStore, type ThemeChoice } from './preferences';

export type { SchemeName };

export const THEME_CHOICE_LABELS: Readonly<Record<ThemeChoice, string>> = Object.freeze({
  system: 'System',
  light: 'Hell',
  dark: 'Dunkel',
});

export const resolveScheme = (choice: ThemeChoice, system: SchemeName): SchemeName => (choice === 'system' ? system : choice);

/** The choice in force; undefined on phones until the stored one has been read. */
const current = new ValueStore<ThemeChoice | undefined>(initialAppearanceChoice());

/** Puts a choice in force at once: the system's parts, the page and every view that follows it. */
export function applyThemeChoice(choice: ThemeChoice): void {
  applyAppearance(choice);
  current.set(choice);
}

/**
 * Puts the stored choice in force. An unreadable store leaves the one in force (the page's, or on
 * phones the system's), so the app still draws.
 */
export async function loadThemeChoice(preferences: () => Promise<PreferencesStore>): Promise<void> {
  try {
    applyThemeChoice(readThemeChoice(await preferences()));
  } catch {
    applyThemeChoice(current.get() ?? DEFAULT_THEME_CHOICE);
  }
}

/** Whether the choice in force is already the stored one's (the web page's head has read it). */
export const themeChoiceKnownAtStart = (): boolean => current.get() !== undefined;

/** Whether the choice is known, so the first frame can be drawn in it. */
export const useThemeChoiceKnown = (): boolean => useValueStore(current) !== undefined;

/** The scheme the app is drawn in now; follows the system live while "System" is chosen. */
export function useSchemeName(): SchemeName {
  const choice = useValueStore(current) ?? DEFAULT_THEME_CHOICE;
  return resolveScheme(choice, useSystemAppearance());
}

/** Each role's plain colour in the scheme in force, for the toolkit's controls that work with the value itself. */
export const useSchemeColors = (): (typeof SCHEME_COLORS)[SchemeName] => SCHEME_COLORS[useSchemeName()];

/** Tests: forget the choice in force. */
export const resetThemeChoiceForTests = (choice?: ThemeChoice): void => current.set(choice);
