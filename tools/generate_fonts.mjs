// Makes the web's font files: each face the app uses, cut down to the characters the app shows
// (Latin with German letters, digits, punctuation) and packed as WOFF2, in assets/fonts/.
// Usage: node tools/generate_fonts.mjs [outRoot]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const table = JSON.parse(readFileSync(path.join(ROOT, 'src/const/font_faces.json'), 'utf8'));

export function subsetCharacters() {
  return table.characters.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');
}

export async function generateFonts(outRoot = ROOT) {
  const dir = path.join(outRoot, 'assets', 'fonts');
  mkdirSync(dir, { recursive: true });
  const text = subsetCharacters();
  for (const face of table.faces) {
    const ttf = readFileSync(require.resolve(face.ttf));
    // kerning and ligatures stay; hinting is dropped, browsers here do not use it
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true });
    writeFileSync(path.join(dir, face.woff2), woff2);
    console.log(`${face.woff2}: ${(ttf.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(1)} KB WOFF2`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await generateFonts(process.argv[2] ? path.resolve(process.argv[2]) : ROOT);
}
