/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { crossfitExercises, tarvikExercises } from '../src/const/exercises_catalogue';

const root = path.resolve(__dirname, '..');
const catalogue = [...tarvikExercises, ...crossfitExercises];

/**
 * Folder and file of each picture the catalogue needs. Step files pass through a Set because
 * exercises may share one; the tuple annotations keep TypeScript from widening each pair to
 * string[].
 */
const pictures: [string, string][] = [
  ...catalogue.map((e): [string, string] => ['warm_up', e.image]),
  ...[...new Set(catalogue.flatMap((e) => e.stepImages))].map((f): [string, string] => ['exercise_steps', f]),
];
/**
 * Width and height by folder. They repeat the generator's HEADER_SIZE and STEP_SIZE, so a size
 * change there has to be made here too.
 */
const SIZE: Record<string, [number, number]> = { warm_up: [1200, 800], exercise_steps: [960, 960] };

/**
 * Returns paths relative to dir: each level puts its own folder name in front of what the
 * recursion found. The same relative path can therefore be joined to the output folder and to the
 * project root.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(path.join(dir, d.name)).map((f) => path.join(d.name, f)) : [d.name],
  );
}

describe('exercise pictures', () => {
  it.each(pictures)('%s/%s decodes as its format at the size its view needs', async (folder, file) => {
    const meta = await sharp(path.join(root, 'assets', folder, file)).metadata();
    // The extension decides the expected format, as in the generator's encode step: .jpg must hold
    // a JPEG, anything else a PNG.
    expect(meta.format).toBe(file.endsWith('.jpg') ? 'jpeg' : 'png');
    expect([meta.width, meta.height]).toEqual(SIZE[folder]);
    // nothing that changes from run to run is embedded
    expect(meta.exif).toBeUndefined();
    expect(meta.icc).toBeUndefined();
  });

  it('the folders hold exactly the pictures the catalogue names', () => {
    for (const folder of ['warm_up', 'exercise_steps']) {
      const named = pictures.filter(([f]) => f === folder).map(([, file]) => file);
      // Equality in both directions: a picture left over from a removed exercise fails as well as
      // a missing one. The Set allows a file that is named twice.
      expect(readdirSync(path.join(root, 'assets', folder)).sort()).toEqual([...new Set(named)].sort());
    }
  });

  it('the picture module requires every named picture from its folder', () => {
    const source = readFileSync(path.join(root, 'src/const/picture_assets.generated.ts'), 'utf8');
    for (const [folder, file] of pictures) {
      // Matches the generated line character for character, quotes and trailing comma included, so
      // a change to the generator's line format needs the same change here.
      expect(source).toContain(`'${file}': require('../../assets/${folder}/${file}'),`);
    }
  });

  it('the whole asset folder stays under 8 MB', () => {
    // Counts everything below assets, so fonts, sounds and app marks use up the same 8,388,608
    // bytes as the exercise pictures.
    const bytes = filesUnder(path.join(root, 'assets')).reduce((n, f) => n + statSync(path.join(root, 'assets', f)).size, 0);
    expect(bytes).toBeLessThan(8 * 1024 * 1024);
  });

  it('the generator reproduces every committed picture and the picture module byte for byte', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    try {
      execFileSync(process.execPath, [path.join(root, 'tools', 'generate_pictures.mjs'), out]);
      const written = filesUnder(out);
      // A run also writes the app marks and the picture module, so the count must exceed the
      // pictures alone. This also keeps an empty run from passing the comparison below, which
      // would then have nothing to compare.
      expect(written.length).toBeGreaterThan(pictures.length);
      // The output folder mirrors the project's layout, so each written path also names its
      // committed counterpart. A counterpart that does not exist makes readFileSync throw, which
      // fails the test too.
      const differing = written.filter((rel) => !readFileSync(path.join(out, rel)).equals(readFileSync(path.join(root, rel))));
      expect(differing).toEqual([]);
      for (const [folder, file] of pictures) expect(written).toContain(path.join('assets', folder, file));
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60000);
});

describe('app marks', () => {
  it.each([
    ['assets/icon.png', 1024, 1024],
    ['assets/android-icon-foreground.png', 1024, 1024],
    ['assets/android-icon-background.png', 1024, 1024],
    ['assets/android-icon-monochrome.png', 1024, 1024],
    ['assets/splash-icon.png', 1024, 1024],
    ['assets/favicon.png', 96, 96],
    ['public/icons/icon-192.png', 192, 192],
    ['public/icons/icon-512.png', 512, 512],
    ['public/icons/icon-maskable-512.png', 512, 512],
    ['assets/launcher/tarvik_logo_v4.png', 1200, 1000],
  ])('%s is a %ix%i PNG', async (file, width, height) => {
    const meta = await sharp(path.join(root, file)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', width, height]);
  });

  it('every image app.json names exists', () => {
    const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
    // The adaptive icon block can mix image paths with other values, so only entries starting with
    // ./ are taken as files.
    const named = [app.icon, app.splash.image, app.web.favicon, ...Object.values(app.android.adaptiveIcon).filter((v) => String(v).startsWith('./'))];
    // statSync throws for a missing path, so an absent image fails here before isFile is asked;
    // isFile then rules out a folder of that name.
    for (const rel of named) expect(statSync(path.join(root, String(rel))).isFile()).toBe(true);
  });
});
