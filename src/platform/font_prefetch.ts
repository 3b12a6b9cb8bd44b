/** Phones read the font files from the app package: nothing to fetch ahead. */
export function prefetchFontFiles(_sources: readonly unknown[]): void {}
