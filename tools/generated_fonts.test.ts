/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fontTable from '../src/const/font_faces.json';
import { FONT_RALEWAY, FONT_ROBOTO_CONDENSED } from '../src/const/font_families';
import { WEB_FONT_FACES } from '../src/const/web_font_faces';

/**
 * The test sits in tools/, one level below the project root. The committed paths below start from
 * root, so they do not depend on where jest was started.
 */
const root = path.resolve(__dirname, '..');
/**
 * Both ends of a range count as inside, which matches the generator: it takes to - from + 1
 * characters for each pair. A half-open test here would report the last character of a range as
 * missing.
 */
const inSubset = (code: number) => fontTable.characters.some(([from, to]) => code >= from && code <= to);

function sourceFiles(dir: string): string[] {
  // Recurses into folders and keeps .ts and .tsx files, but not *.test.* ones, whose strings are
  // not shown to users. Each path comes back with dir in front, so it can be read directly.
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sourceFiles(path.join(dir, d.name)) : /\.tsx?$/.test(d.name) && !/\.test\./.test(d.name) ? [path.join(dir, d.name)] : [],
  );
}

/** The family name a TTF gives itself: the typographic family (name 16), else the family (name 1). */
function familyInFile(ttf: Buffer): string {
  const tables = ttf.readUInt16BE(4);
  let name = -1;
  // The table directory starts at byte 12 with 16 bytes per entry: the tag in the first 4, the
  // table's offset 8 bytes in, hence 12 + 8 = 20.
  for (let i = 0; i < tables; i++) if (ttf.toString('latin1', 12 + i * 16, 16 + i * 16) === 'name') name = ttf.readUInt32BE(20 + i * 16);
  const count = ttf.readUInt16BE(name + 2);
  // Name records give string offsets from the start of the string storage, not from the start of
  // the file, so the storage position is worked out once here.
  const strings = name + ttf.readUInt16BE(name + 4);
  const found: Record<number, string> = {};
  for (let i = 0; i < count; i++) {
    // Records follow a 6-byte header and take 12 bytes each: platform at +0, name id at +6, length
    // in bytes at +8, string offset at +10.
    const r = name + 6 + i * 12;
    // Windows platform, UTF-16BE
    if (ttf.readUInt16BE(r) !== 3) continue;
    const id = ttf.readUInt16BE(r + 6);
    const start = strings + ttf.readUInt16BE(r + 10);
    const bytes = ttf.subarray(start, start + ttf.readUInt16BE(r + 8));
    // Buffer decodes only little-endian UTF-16, so the big-endian units are read two bytes at a
    // time. A 14-byte string gives 7 units.
    found[id] = String.fromCharCode(...Array.from({ length: bytes.length / 2 }, (_, k) => bytes.readUInt16BE(2 * k)));
  }
  return found[16] ?? found[1];
}

describe('font faces', () => {
  it('every character in the app\'s texts is in the subsets', () => {
    // Keyed by character, so a failure lists each missing character once, with the last file it
    // was found in.
    const outside = new Map<string, string>();
    for (const file of sourceFiles(path.join(root, 'src'))) {
      // the texts the app shows are string literals (quoted or in template text)
      for (const [literal] of readFileSync(file, 'utf8').matchAll(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`[^`]*`/g)) {
        // Iterating a string goes by code point, so a character outside the basic plane is checked
        // as one and not as two surrogates.
        for (const ch of literal) {
          const code = ch.codePointAt(0) ?? 0;
          // Codes below 32 are skipped because template texts contain line breaks, which need no
          // glyph.
          if (code >= 32 && !inSubset(code)) outside.set(ch, path.relative(root, file));
        }
      }
    }
    expect(Object.fromEntries(outside)).toEqual({});
    // German letters and typographic quotes are in
    for (const ch of 'ÄÖÜäöüß„“–…€') expect(inSubset(ch.codePointAt(0) ?? 0)).toBe(true);
  });

  it('the faces are registered under the families the styles name, each weight once', () => {
    // web and Android register the table's names; iOS finds a face by the family inside its file
    expect(new Set(fontTable.faces.map((f) => f.family))).toEqual(new Set([FONT_RALEWAY, 'RobotoCondensed']));
    const iosName = { Raleway: FONT_RALEWAY, RobotoCondensed: FONT_ROBOTO_CONDENSED } as Record<string, string>;
    for (const face of fontTable.faces) {
      expect(familyInFile(readFileSync(require.resolve(face.ttf)))).toBe(iosName[face.family]);
    }
    const keys = fontTable.faces.map((f) => `${f.family} ${f.weight}`);
    expect(new Set(keys).size).toBe(keys.length);
    // toEqual on arrays also compares order, so the web list has to follow the table's order as
    // well as its content.
    expect(WEB_FONT_FACES.map((f) => `${f.family} ${f.weight}`)).toEqual(keys);
    for (const face of WEB_FONT_FACES) expect(face.source).toBeTruthy();
  });

  it('the generator reproduces every committed subset byte for byte', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'fonts-'));
    try {
      // The generator runs in its own node process and writes under out, leaving the committed
      // files alone. A non-zero exit makes execFileSync throw, which fails the test.
      execFileSync(process.execPath, [path.join(root, 'tools', 'generate_fonts.mjs'), out], { stdio: 'ignore' });
      const committed = readdirSync(path.join(root, 'assets', 'fonts')).sort();
      // Compares whole lists, so a leftover font file fails just as a missing one does. Both sides
      // are sorted because the table's order is not alphabetical by rule.
      expect(committed).toEqual(fontTable.faces.map((f) => f.woff2).sort());
      for (const file of committed) {
        const made = readFileSync(path.join(out, 'assets', 'fonts', file));
        expect(made.equals(readFileSync(path.join(root, 'assets', 'fonts', file)))).toBe(true);
        // a subset is a small fraction of the full face
        expect(made.length).toBeLessThan(40 * 1024);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60000);
});
