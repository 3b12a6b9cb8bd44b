/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PAPER_ICON_NAMES } from '../src/platform/paper_icons';

const root = path.resolve(__dirname, '..');

/** The glyph names the build keeps for the sources under `dir`. */
function keptFor(dir: string): string[] {
  // A separate Node process imports the .mjs natively, outside jest's module handling.
  // JSON.stringify turns both paths into quoted literals inside the script, and the names come
  // back as JSON on stdout.
  const script = `import(${JSON.stringify(path.join(root, 'scripts', 'icon_font_subset.mjs'))}).then((m) => console.log(JSON.stringify(m.usedIconNames(${JSON.stringify(dir)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

describe('the web icon font subset', () => {
  it('keeps the glyphs named in JSX, object literals and type unions, and nothing that is not a glyph', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'icons-'));
    try {
      mkdirSync(path.join(dir, 'views'));
      // Both quote styles and a JSX attribute are covered. 'Übungen' can't match, since the scan
      // accepts only lower-case a to z, digits and hyphens between the quotes.
      writeFileSync(
        path.join(dir, 'views', 'row.tsx'),
        `type Icon = 'timer' | "shuffle";\nconst tabs = [{ icon: 'accessibility-new' }];\nexport const Row = () => <MaterialIcons name="arrow-back" />;\nconst label = 'Übungen';\n`,
      );
      // The scan skips files with .test. in their name, so 'alarm' must not appear in the result.
      writeFileSync(path.join(dir, 'views', 'row.test.tsx'), `const x = 'alarm';\n`);
      // 'help-outline' is in no fixture file: usedIconNames starts its set with it. The order
      // matters here, as the names are returned sorted.
      expect(keptFor(dir)).toEqual(['accessibility-new', 'arrow-back', 'help-outline', 'shuffle', 'timer']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps every glyph the app draws', () => {
    const kept = new Set(keptFor(path.join(root, 'src')));
    const jsxNames = ['views/back_arrow.tsx', 'views/custom_exercise_list_item.tsx', 'views/history_workout_list_item.tsx'].flatMap((f) =>
      [...readFileSync(path.join(root, 'src', f), 'utf8').matchAll(/<MaterialIcons name="([a-z0-9-]+)"/g)].map((m) => m[1]),
    );
    // Without this floor, a pattern that no longer matched the views would leave the loop below
    // checking only the toolkit's icons.
    expect(jsxNames.length).toBeGreaterThanOrEqual(3);
    for (const name of [...jsxNames, ...Object.values(PAPER_ICON_NAMES)]) expect(kept).toContain(name);
  });
});
