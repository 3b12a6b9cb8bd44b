import table from './font_faces.json';

export interface WebFontFace {
  family: string;
  weight: string;
  /** the packaged WOFF2 subset (a URL on web) */
  source: string;
  /** drawn by the home screen's first frame, which waits for it */
  firstFrame: boolean;
}

// the bundler packages only files named by a literal require
const SOURCES: Readonly<Record<string, string>> = {
  'raleway-300.woff2': require('../../assets/fonts/raleway-300.woff2'),
  'raleway-400.woff2': require('../../assets/fonts/raleway-400.woff2'),
  'raleway-500.woff2': require('../../assets/fonts/raleway-500.woff2'),
  'raleway-600.woff2': require('../../assets/fonts/raleway-600.woff2'),
  'raleway-700.woff2': require('../../assets/fonts/raleway-700.woff2'),
  'roboto-condensed-700.woff2': require('../../assets/fonts/roboto-condensed-700.woff2'),
};

/** The web's font faces: the table's faces with their packaged subsets. */
export const WEB_FONT_FACES: readonly WebFontFace[] = table.faces.map((face) => ({
  family: face.family,
  weight: String(face.weight),
  source: SOURCES[face.woff2],
  firstFrame: face.firstFrame,
}));
