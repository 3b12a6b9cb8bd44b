// The web export's Material Icons font cut down to the glyphs the app can show. A glyph counts as
// used when its name appears as a string literal anywhere in src/ (views, screens, the toolkit's
// icon names): a few words that are also icon names come along, no used icon is left out.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const GLYPHS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sourceFiles(path.join(dir, d.name)) : /\.tsx?$/.test(d.name) && !/\.test\./.test(d.name) ? [path.join(dir, d.name)] : [],
  );
}

/** Every Material Icons glyph name that src/ names in a string literal. */
export function usedIconNames(srcDir) {
  const names = new Set(['help-outline']);
  for (const file of sourceFiles(srcDir)) {
    for (const [, , name] of readFileSync(file, 'utf8').matchAll(/(['"])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(GLYPHS, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** Replaces the exported Material Icons font in `outDir` by its subset; returns the glyph names kept. */
export async function subsetIconFont(outDir, srcDir) {
  const fontDir = path.join(outDir, 'assets', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
  const file = readdirSync(fontDir).find((f) => /^MaterialIcons\.[0-9a-f]+\.ttf$/.test(f));
  if (!file) throw new Error('the Material Icons font is not in the export');
  const names = usedIconNames(srcDir);
  const text = names.map((n) => String.fromCodePoint(GLYPHS[n])).join('');
  const full = path.join(fontDir, file);
  writeFileSync(full, await subsetFont(readFileSync(full), text, { targetFormat: 'truetype' }));
  return names;
}
