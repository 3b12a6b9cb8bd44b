// Web twin: the font files come over the network, so their download starts before the code that
// registers them has even been evaluated.

/** Asks the browser for each font file now (a packaged asset is its URL on web). */
export function prefetchFontFiles(sources: readonly unknown[]): void {
  for (const source of sources) {
    if (typeof source !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // fonts are always fetched in CORS mode; the preload must match to be reused
    link.crossOrigin = 'anonymous';
    link.href = source;
    document.head.appendChild(link);
  }
}
