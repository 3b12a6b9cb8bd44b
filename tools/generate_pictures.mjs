// Draws every exercise picture, the logo, the app icons, splash and favicon, and writes
// src/const/picture_assets.generated.ts.
// Usage: node tools/generate_pictures.mjs [outRoot] [--only file,file]
// outRoot defaults to the project; pictures land in <outRoot>/assets/…. Same input, same bytes:
// no timestamps or metadata are written, and text is set in the bundled Raleway only.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { EXERCISES } from './pictograms/exercises.mjs';
import { drawBrand } from './pictograms/brand.mjs';
import { extent, figureSvg, floorSvg, frame, matSvg } from './pictograms/render.mjs';
import { poseFaults } from './pictograms/checks.mjs';
import { headerPalette, stepPalette } from './pictograms/palette.mjs';
import { place } from './pictograms/skeleton.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONT = path.join(ROOT, 'node_modules/@expo-google-fonts/raleway/800ExtraBold/Raleway_800ExtraBold.ttf');

export const STEP_SIZE = 960;
export const HEADER_SIZE = [1200, 800];

// Fontconfig must see only the bundled font, so text renders the same on every machine.
// Returns the folder it set up, to be removed once drawing is done.
export function onlyBundledFont() {
  const dir = mkdtempSync(path.join(tmpdir(), 'pictogram-fonts-'));
  copyFileSync(FONT, path.join(dir, 'Raleway-ExtraBold.ttf'));
  const conf = path.join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>${dir}</dir><cachedir>${dir}/cache</cachedir></fontconfig>`,
  );
  process.env.FONTCONFIG_FILE = conf;
  return dir;
}

export const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
// a figure that stays low in some picture: lying, on all fours, in a plank
const isFloorExercise = (placed) => placed.some(({ j }) => Math.max(...Object.values(j).map((p) => p[1])) < 90);

function stepSvg(ex, placed, all, number, count) {
  const pal = stepPalette(ex.catalogue);
  const box = extent(all);
  const W = STEP_SIZE;
  // one frame for all steps of an exercise, so the figure stays put while the pictures cycle; a
  // figure on the floor is long and low, so it may fill the width and sits nearer the middle
  const seenFromAbove = all.some(({ pose }) => pose.view === 'top');
  const fr = seenFromAbove || isFloorExercise(all)
    ? frame({ ...box, x0: box.x0 - 16, x1: box.x1 + 16, floorAt: seenFromAbove ? 0.5 : 0.35 }, W, W, [30, 150, W - 60, W - 200])
    : frame({ ...box, x0: box.x0 - 10, x1: box.x1 + 10 }, W, W, [50, 140, W - 100, W - 190, (W * 0.76) / 190]);
  // seen from above, the figure lies on a mat that spreads under all of it
  const floor = seenFromAbove
    ? matSvg(fr, pal, box)
    : floorSvg(fr, pal, (-fr.pt([0, 0])[0] + 40) / fr.s, (W - 40 - fr.pt([0, 0])[0]) / fr.s, isFloorExercise(all));
  // a picture the cycle shows twice carries both its places ("2+4")
  const badge =
    `<circle cx="96" cy="96" r="52" fill="${pal.badge}"/>` +
    `<text x="96" y="96" dy="0.36em" text-anchor="middle" font-family="Raleway" font-weight="800" font-size="${number.includes('+') ? 40 : 58}" fill="${pal.badgeText}">${number}</text>` +
    `<text x="164" y="96" dy="0.36em" font-family="Raleway" font-weight="800" font-size="40" fill="${pal.badgeCount}">von ${count}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${W}" viewBox="0 0 ${W} ${W}"><rect width="${W}" height="${W}" fill="${pal.bg}"/>${floor}${figureSvg(placed, fr, pal)}${badge}</svg>`;
}

function headerSvg(ex, placed, fontSize) {
  const pal = headerPalette(ex.catalogue);
  const [W, H] = HEADER_SIZE;
  const box = extent([placed]);
  const fr = frame({ ...box, x0: box.x0 - 20, x1: box.x1 + 20 }, W, H, [180, 40, 840, 530, (H * 0.68) / 190]);
  const floorY = fr.pt([0, 0])[1];
  const ground = `<rect x="0" y="${floorY.toFixed(2)}" width="${W}" height="${(H - floorY).toFixed(2)}" fill="${pal.ground}"/>`;
  const name = `<text x="${W / 2}" y="${H - 92}" dy="0.36em" text-anchor="middle" font-family="Raleway" font-weight="800" font-size="${fontSize}" fill="${pal.name}">${esc(ex.name)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="${pal.bg}"/>${ground}${figureSvg(placed, fr, pal)}${name}</svg>`;
}

async function encode(sharp, svg, file) {
  const img = sharp(Buffer.from(svg), { density: 72 });
  if (file.endsWith('.jpg')) return img.flatten({ background: '#ffffff' }).jpeg({ quality: 82, trellisQuantisation: true, overshootDeringing: true, quantisationTable: 3 }).toBuffer();
  return img.png({ compressionLevel: 9, palette: true, colours: 64, dither: 0, effort: 10 }).toBuffer();
}

/** Font size that fits the name into the header's safe width. */
async function nameFontSize(sharp, name) {
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="3000" height="200"><text x="0" y="150" font-family="Raleway" font-weight="800" font-size="100" fill="#000">${esc(name)}</text></svg>`;
  const { info } = await sharp(Buffer.from(probe)).flatten({ background: '#fff' }).trim({ threshold: 10 }).toBuffer({ resolveWithObject: true });
  return Math.min(78, Math.floor((100 * 860) / info.width));
}

/** Places every pose of the exercises and refuses the lot if any pose breaks a check. */
export function placeChecked(exercises) {
  const faults = [];
  const placed = exercises.map((ex) => {
    const steps = Object.fromEntries(Object.entries(ex.steps).map(([file, pose]) => [file, place(pose)]));
    const header = place({ ...ex.steps[ex.header], arrows: [] });
    for (const [file, p] of Object.entries(steps)) faults.push(...poseFaults(p).map((f) => `${ex.name} ${file}: ${f}`));
    faults.push(...poseFaults(header).map((f) => `${ex.name} header: ${f}`));
    return { steps, header };
  });
  if (faults.length) throw new Error(`pictures refused:\n${faults.join('\n')}`);
  return placed;
}

/** Every exercise picture: file → { folder, svg builder }. */
export function pictureJobs(only) {
  const jobs = [];
  // `--only` checks just the exercises it draws
  const drawn = EXERCISES.filter((ex) => !only || [ex.image, ...Object.keys(ex.steps)].some((f) => only.includes(f)));
  const checked = placeChecked(drawn);
  for (const [n, ex] of drawn.entries()) {
    const files = Object.keys(ex.steps);
    const placed = checked[n].steps;
    const all = Object.values(placed);
    // `cycle`: the order the workout shows the pictures in, when one comes back
    const cycle = ex.cycle ?? files;
    for (const file of files) {
      const places = cycle.flatMap((f, i) => (f === file ? [i + 1] : [])).join('+');
      jobs.push({ folder: 'exercise_steps', file, build: () => stepSvg(ex, placed[file], all, places, cycle.length) });
    }
    jobs.push({
      folder: 'warm_up',
      file: ex.image,
      build: async (sharp) => headerSvg(ex, checked[n].header, await nameFontSize(sharp, ex.name)),
    });
  }
  return jobs;
}

function generatedModule() {
  const lines = (folder, files) => files.map((file) => `  '${file}': require('../../assets/${folder}/${file}'),`).join('\n');
  const warm = EXERCISES.map((ex) => ex.image);
  const steps = [...new Set(EXERCISES.flatMap((ex) => Object.keys(ex.steps)))];
  return `// Written by tools/generate_pictures; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';

export const warmUpPictures: Readonly<Record<string, ImageSourcePropType>> = {
${lines('warm_up', warm)}
};
export const stepPictures: Readonly<Record<string, ImageSourcePropType>> = {
${lines('exercise_steps', steps)}
};
`;
}

export async function generatePictures(outRoot, only) {
  const fontDir = onlyBundledFont();
  const sharp = (await import('sharp')).default;
  sharp.cache(false);
  sharp.concurrency(1);
  const written = [];
  const write = (rel, data) => {
    const target = path.join(outRoot, rel);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, data);
    written.push(rel);
  };
  try {
    const jobs = pictureJobs(only).filter((j) => !only || only.includes(j.file));
    await Promise.all(
      jobs.map(async (job) => write(path.join('assets', job.folder, job.file), await encode(sharp, await job.build(sharp), job.file))),
    );
    for (const [rel, data] of await drawBrand(sharp, only)) write(rel, data);
  } finally {
    rmSync(fontDir, { recursive: true, force: true });
  }
  if (!only) write(path.join('src', 'const', 'picture_assets.generated.ts'), generatedModule());
  return written.sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? args.splice(onlyAt, 2)[1].split(',') : undefined;
  const out = args[0] ? path.resolve(args[0]) : ROOT;
  const written = await generatePictures(out, only);
  console.log(`${written.length} files written under ${out}`);
}
