import { Appearance, Platform, useColorScheme } from 'react-native';

export type AppearanceChoice = 'system' | 'light' | 'dark';

/**
 * Hands the choice to the system, so its own parts (status bar text, dialogs, the keyboard) and the
 * dynamic colours follow it; "system" gives the phone's appearance back.
 */
export function applyAppearance(choice: AppearanceChoice): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

/** The choice the page was opened with: phones learn it from the store, after the start. */
export const initialAppearanceChoice = (): AppearanceChoice | undefined => undefined;

/** The appearance the app is drawn in now: the system's, or the one chosen over it. */
export const useSystemAppearance = (): 'light' | 'dark' => (useColorScheme() === 'dark' ? 'dark' : 'light');

/**
 * Android resolves its colour resources when a view is made: after a change the screens are made
 * again. iOS's dynamic colours change by themselves.
 */
export const redrawsOnAppearanceChange = Platform.OS === 'android';
