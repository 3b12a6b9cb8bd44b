/*
 * Scans the app's sources for icon names handed to toolkit controls and checks that each resolves
 * to a real Material Icons glyph. The scan runs while the module loads, because it.each needs its
 * table before the tests run.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { materialNameFor } from './paper_icons';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sourceFiles(path.join(dir, d.name)) : /\.tsx?$/.test(d.name) && !/\.test\./.test(d.name) ? [path.join(dir, d.name)] : [],
  );
}

// every icon name handed to a toolkit control as a literal, in the files that use the toolkit
const toolkitIconNames = [
  ...new Set(
    sourceFiles(SRC)
      .map((file) => readFileSync(file, 'utf8'))
      .filter((text) => text.includes("from 'react-native-paper'"))
      .flatMap((text) => [...text.matchAll(/\bicon="([a-z0-9-]+)"/g)].map((m) => m[1])),
  ),
];

describe('the toolkit icons the app draws', () => {
  it('finds the icons the screens hand to toolkit controls', () => {
    // Guards the scan itself: if the pattern stopped matching, names would drop out of the table
    // below and go unchecked.
    expect(toolkitIconNames).toEqual(expect.arrayContaining(['plus', 'content-save', 'download']));
  });

  it.each(toolkitIconNames)('"%s" is drawn by a glyph of the app\'s icon set, not the fallback', (name) => {
    const glyph = materialNameFor(name);
    expect(glyph in MaterialIcons.glyphMap).toBe(true);
    // help-outline is itself in the glyph map, so the check above would also pass for an unknown
    // name.
    expect(glyph).not.toBe('help-outline');
  });

  it.each([
    ['checkbox-marked', 'check-box'],
    ['checkbox-blank-outline', 'check-box-outline-blank'],
    ['minus-box', 'indeterminate-check-box'],
  ])('the check box state "%s" is drawn as "%s"', (name, glyph) => {
    expect(materialNameFor(name)).toBe(glyph);
  });
});
