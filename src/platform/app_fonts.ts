// Phones embed every face at build time (the expo-font plugin in app.config.js registers each under
// its family with its weight), so nothing is loaded at run time and the first frame waits for nothing.

export function preloadAppFonts(): void {}

/** A face by its family and weight, as styles name it. */
export interface FontFaceName {
  family: string;
  weight: string;
}

export function loadFontFaces(_wanted: readonly FontFaceName[]): void {}

export function useAppFonts(): boolean {
  return true;
}
