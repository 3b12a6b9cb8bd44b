// The app's marks: logo, app icons, splash and favicon, all built on the overhead-lift figure.
import { Buffer } from 'node:buffer';

import { COLORS } from './palette.mjs';
import { extent, figureSvg, frame } from './render.mjs';
import { place } from './skeleton.mjs';

const GREEN = COLORS.tarvik;
const LIFT = place({
  view: 'front',
  ra: [163, 14],
  la: [163, 14],
  rl: [9, 0],
  ll: [9, 0],
  bag: { at: ['rhand', 'lhand'], angle: 0, off: [0, 12], len: 62 },
});
const WHITE = { near: '#ffffff', far: '#ffffff', bag: '#F0A73A', seam: '#A86A12', handle: '#5D4037', arrow: '#ffffff', bg: GREEN };

/** The lifting figure fitted into a square of side `size` at (x, y). */
function figure(x, y, size, pal = WHITE) {
  const box = extent([LIFT]);
  const fr = frame(box, size, size, [x, y, size, size]);
  return figureSvg(LIFT, fr, pal);
}

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Green disc with the figure: the emblem of logo, splash and favicon. */
function emblem(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GREEN}"/>${figure(cx - r * 0.6, cy - r * 0.62, r * 1.2)}`;
}

const BRAND = [
  [
    'assets/launcher/tarvik_logo_v4.png',
    svg(
      1200,
      1000,
      emblem(600, 330, 300) +
        `<text x="600" y="880" text-anchor="middle" font-family="Raleway" font-weight="800" font-size="250" fill="${GREEN}">Tarvik</text>`,
    ),
  ],
  ['assets/icon.png', svg(1024, 1024, `<rect width="1024" height="1024" fill="${GREEN}"/>${figure(192, 170, 640)}`)],
  // adaptive icons: the launcher masks to a circle or squircle, so the figure stays in the inner 60 %
  ['assets/android-icon-foreground.png', svg(1024, 1024, figure(262, 240, 500, { ...WHITE, bg: 'none' }))],
  ['assets/android-icon-background.png', svg(1024, 1024, `<rect width="1024" height="1024" fill="${GREEN}"/>`)],
  [
    'assets/android-icon-monochrome.png',
    svg(1024, 1024, figure(262, 240, 500, { ...WHITE, bag: '#ffffff', seam: 'none', handle: '#ffffff', bg: 'none' })),
  ],
  ['assets/splash-icon.png', svg(1024, 1024, emblem(512, 512, 500))],
  ['assets/favicon.png', svg(96, 96, emblem(48, 48, 47))],
  // the web app's install icons (public/ is copied to the export's root)
  ['public/icons/icon-192.png', svg(192, 192, `<rect width="192" height="192" fill="${GREEN}"/>${figure(36, 32, 120)}`)],
  ['public/icons/icon-512.png', svg(512, 512, `<rect width="512" height="512" fill="${GREEN}"/>${figure(96, 85, 320)}`)],
  // maskable: the launcher may crop to any shape inside the central 80 % circle, so the figure stays in it
  ['public/icons/icon-maskable-512.png', svg(512, 512, `<rect width="512" height="512" fill="${GREEN}"/>${figure(141, 141, 230)}`)],
];

export async function drawBrand(sharp, only) {
  const out = [];
  for (const [rel, body] of BRAND) {
    if (only && !only.includes(rel.split('/').pop())) continue;
    out.push([rel, await sharp(Buffer.from(body)).png({ compressionLevel: 9, effort: 10 }).toBuffer()]);
  }
  return out;
}
