// The static web export as the web app: the page head (description, theme colour, manifest, the first
// frame's font files), the deferred scripts, and the service worker that makes it work offline.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { subsetIconFont } from './icon_font_subset.mjs';
import { SERVICE_WORKER, writeServiceWorker } from './write_service_worker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const fontTable = JSON.parse(readFileSync(path.join(root, 'src/const/font_faces.json'), 'utf8'));
const schemeRoles = JSON.parse(readFileSync(path.join(root, 'src/const/scheme_colors.json'), 'utf8')).roles;

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: ['ignore', process.env.CI ? 'ignore' : 'inherit', 'inherit'],
  env: { ...process.env, CI: '1' },
});

const fontDir = path.join(outDir, 'assets', 'assets', 'fonts');
const exported = readdirSync(fontDir);
const firstFrameFonts = fontTable.faces
  .filter((face) => face.firstFrame)
  .map((face) => {
    // the export names each file <name>.<content hash>.woff2
    const [stem] = face.woff2.split('.');
    const file = exported.find((f) => f.startsWith(stem + '.') && f.endsWith('.woff2'));
    if (!file) throw new Error(`${face.woff2} is not in the export`);
    return '/' + path.relative(outDir, path.join(fontDir, file)).split(path.sep).join('/');
  });

const htmlFile = path.join(outDir, 'index.html');
let html = readFileSync(htmlFile, 'utf8');
if (!html.includes('</head>')) throw new Error('index.html has no </head>');

// Nothing shows before the start-up scripts run: fetched first, ahead of the fonts and pictures.
const startScripts = /<script src="(\/_expo\/static\/js\/web\/(?:__expo-metro-runtime|index)-[0-9a-f]+\.js)" defer><\/script>/g;
if ((html.match(startScripts) ?? []).length !== 2) throw new Error('index.html lacks the start-up scripts');
html = html.replace(startScripts, '<script src="$1" defer fetchpriority="high"></script>');

// The home screen's logo, its largest picture: fetched with the page, so it is drawn with the first frame
// rather than after the later chunks have come in.
const logoDir = path.join(outDir, 'assets', 'assets', 'launcher');
const logoFile = readdirSync(logoDir).find((f) => /^tarvik_logo_v4\.[0-9a-f]+\.png$/.test(f));
if (!logoFile) throw new Error('the home logo is not in the export');
const logoHref = '/' + path.relative(outDir, path.join(logoDir, logoFile)).split(path.sep).join('/');

// The export loads the chunk shared by the on-demand chunks up front. It only defines modules that
// the deferred app needs, so it waits with the deferred app for the first frame: the page names both
// in meta tags, and src/start_up/deferred_scripts.web.ts loads them.
const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
const scriptUrl = (file) => '/' + path.relative(outDir, path.join(jsDir, file)).split(path.sep).join('/');
const commonTag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const common = html.match(commonTag);
const deferredApp = readdirSync(jsDir).find((f) => /^deferred_app-[0-9a-f]+\.js$/.test(f));
if (!deferredApp) throw new Error('no deferred_app chunk in the export');
const deferredScripts = [...(common ? [common[1]] : []), scriptUrl(deferredApp)];
html = html.replace(commonTag, '');
// Exercise pictures at the widths their small boxes show them (rows 72 to 100, cards and the workout's
// picture about 300 logical pixels wide, on screens of 1 to 3 device pixels per logical pixel);
// src/platform/picture_size.web.ts picks the copy a box needs.
const PICTURE_WIDTHS = [300, 600];
for (const folder of ['warm_up', 'exercise_steps']) {
  const dir = path.join(outDir, 'assets', 'assets', folder);
  for (const file of readdirSync(dir).filter((f) => /\.(jpg|png)$/.test(f))) {
    for (const width of PICTURE_WIDTHS) {
      mkdirSync(path.join(dir, `w${width}`), { recursive: true });
      const resized = sharp(path.join(dir, file)).resize({ width });
      const encoded = file.endsWith('.png')
        ? resized.png({ compressionLevel: 9, palette: true, colours: 64, dither: 0, effort: 10 })
        : resized.jpeg({ quality: 82, trellisQuantisation: true, overshootDeringing: true, quantisationTable: 3 });
      await encoded.toFile(path.join(dir, `w${width}`, file));
    }
  }
}

const icons = await subsetIconFont(outDir, path.join(root, 'src'));

// the page head: what search results, the install prompt and the browser's bars show
const manifest = JSON.parse(readFileSync(path.join(root, 'public', 'manifest.webmanifest'), 'utf8'));
const escapeAttr = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
// Light and dark: the page's ground is the scheme's before any script has run, a "Design" choice
// stored in localStorage is put on <html> at once (src/platform/appearance.web.ts keeps it after), and
// the browser's bar takes each scheme's primary colour.
const [lightCanvas, darkCanvas] = schemeRoles.canvasColor;
const [lightBar, darkBar] = schemeRoles.primaryColor;
const schemeTags = [
  '<meta name="color-scheme" content="light dark" />',
  ...[
    ['light', lightBar],
    ['dark', darkBar],
  ].map(
    ([scheme, colour]) =>
      `<meta name="theme-color" media="(prefers-color-scheme: ${scheme})" content="${colour}" data-light-color="${lightBar}" data-dark-color="${darkBar}" />`,
  ),
  `<style id="scheme-ground">html{background:${lightCanvas}}@media (prefers-color-scheme: dark){html:not([data-theme=light]){background:${darkCanvas}}}` +
    `html[data-theme=light]{color-scheme:light}html[data-theme=dark]{color-scheme:dark;background:${darkCanvas}}</style>`,
  `<script>try{var t=localStorage.getItem('settingTheme');if(t==='light'||t==='dark')document.documentElement.dataset.theme=t}catch(e){}</script>`,
];
const head = [
  ...schemeTags,
  `<meta name="description" content="${escapeAttr(manifest.description)}" />`,
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  // src/platform/app_updates.web.ts registers the worker named here (the dev server has none)
  `<meta name="service-worker" content="/${SERVICE_WORKER}" />`,
  `<meta name="picture-widths" content="${PICTURE_WIDTHS.join(',')}" />`,
].join('');
const metas = head + deferredScripts.map((src) => `<meta name="deferred-script" content="${src}" />`).join('');

// fonts are always fetched in CORS mode: the preload must say so to be reused
const links =
  firstFrameFonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin="anonymous" />`).join('') +
  `<link rel="preload" href="${logoHref}" as="image" fetchpriority="high" />`;
writeFileSync(htmlFile, html.replace('</head>', `${metas}${links}</head>`));
// last: the worker precaches the finished page
const worker = await writeServiceWorker(outDir);
console.log(`web export in ${path.relative(root, outDir) || '.'}: ${firstFrameFonts.length} fonts and the logo preloaded, ${icons.length} icons, ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KB)`);
