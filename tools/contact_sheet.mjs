// Lays generated pictures side by side for review: one row per exercise, header then steps.
// Usage: node tools/contact_sheet.mjs <assetsRoot> <out.png> [first] [count]
import path from 'node:path';

import sharp from 'sharp';

import { EXERCISES } from './pictograms/exercises.mjs';

const [root, out, first = '0', count = String(EXERCISES.length)] = process.argv.slice(2);
const CELL = 220;
const rows = EXERCISES.slice(Number(first), Number(first) + Number(count));
const width = CELL * 1.5 + CELL * 5 + 60;
const layers = [];
for (const [r, ex] of rows.entries()) {
  const y = r * (CELL + 10);
  const header = await sharp(path.join(root, 'assets/warm_up', ex.image)).resize(CELL * 1.5, CELL).toBuffer();
  layers.push({ input: header, left: 0, top: y });
  for (const [i, file] of Object.keys(ex.steps).entries()) {
    const pic = await sharp(path.join(root, 'assets/exercise_steps', file)).resize(CELL, CELL).toBuffer();
    layers.push({ input: pic, left: CELL * 1.5 + 10 + i * (CELL + 10), top: y });
  }
}
await sharp({ create: { width, height: rows.length * (CELL + 10), channels: 3, background: '#607D8B' } })
  .composite(layers)
  .png({ palette: true, colours: 128, compressionLevel: 9 })
  .toFile(out);
console.log(out);
