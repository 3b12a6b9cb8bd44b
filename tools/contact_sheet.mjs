// Lays the generated pictures out for review: one block per exercise, header then step pictures,
// and under them the step texts the app shows with them.
// Usage: tsx tools/contact_sheet.mjs [outDir] [--cell px] [--only name,name]
// Without arguments it rewrites the committed sheets in docs/pictures/.
import { Buffer } from 'node:buffer';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { crossfitExercises, tarvikExercises } from '../src/const/exercises_catalogue';
import { esc, onlyBundledFont } from './generate_pictures.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const CELL = Number(option('--cell', '220'));
const only = option('--only', undefined)?.split(',');
const outDir = path.resolve(args[0] ?? path.join(ROOT, 'docs/pictures'));

const GAP = 10;
const LINE = Math.round(CELL * 0.12);

function textBlock(exercise, width) {
  const size = Math.round(LINE * 0.72);
  const height = exercise.steps.length * LINE + GAP;
  const lines = exercise.steps
    .map((t, i) => `<text x="${GAP}" y="${(i + 1) * LINE}" font-family="Raleway" font-weight="800" font-size="${size}" fill="#ffffff">${i + 1}. ${esc(t)}</text>`)
    .join('');
  return { height, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${lines}</svg>` };
}

async function sheet(exercises, file) {
  const pictures = CELL * 1.5 + Math.max(...exercises.map((e) => e.stepImages.length)) * (CELL + GAP) + GAP;
  // wide enough for the longest step text too (Raleway ExtraBold runs at about 0.6 em a letter)
  const longest = Math.max(...exercises.flatMap((e) => e.steps.map((t) => t.length + 4)));
  const width = Math.max(pictures, Math.ceil(longest * LINE * 0.72 * 0.6) + 2 * GAP);
  const layers = [];
  let y = 0;
  for (const ex of exercises) {
    const header = await sharp(path.join(ROOT, 'assets/warm_up', ex.image)).resize(CELL * 1.5, CELL).toBuffer();
    layers.push({ input: header, left: 0, top: y });
    // a picture the workout shows twice is shown twice here too, in the order it cycles
    for (const [i, name] of ex.stepImages.entries()) {
      const pic = await sharp(path.join(ROOT, 'assets/exercise_steps', name)).resize(CELL, CELL).toBuffer();
      layers.push({ input: pic, left: CELL * 1.5 + GAP + i * (CELL + GAP), top: y });
    }
    const text = textBlock(ex, width);
    layers.push({ input: await sharp(Buffer.from(text.svg)).png().toBuffer(), left: 0, top: y + CELL });
    y += CELL + text.height + 2 * GAP;
  }
  await sharp({ create: { width, height: y, channels: 3, background: '#455A64' } })
    .composite(layers)
    .png({ palette: true, colours: 128, compressionLevel: 9 })
    .toFile(path.join(outDir, file));
  console.log(path.join(outDir, file));
}

const fontDir = onlyBundledFont();
try {
  if (only) {
    const picked = [...tarvikExercises, ...crossfitExercises].filter((e) => only.includes(e.name));
    await sheet(picked, 'review.png');
  } else {
    await sheet(tarvikExercises.slice(0, 12), 'tarvik_1.png');
    await sheet(tarvikExercises.slice(12), 'tarvik_2.png');
    await sheet(crossfitExercises, 'cross_fit.png');
  }
} finally {
  rmSync(fontDir, { recursive: true, force: true });
}
