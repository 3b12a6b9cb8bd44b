// The static web export, with the app's font files announced in the page head: the browser
// fetches them alongside the script instead of after it has run.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const FONT_ROOT = path.join('assets', 'node_modules', '@expo-google-fonts');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: ['ignore', process.env.CI ? 'ignore' : 'inherit', 'inherit'],
  env: { ...process.env, CI: '1' },
});

function fontFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(full);
    return entry.name.endsWith('.ttf') ? [full] : [];
  });
}

const fonts = fontFiles(path.join(outDir, FONT_ROOT)).map((file) => '/' + path.relative(outDir, file).split(path.sep).join('/'));
if (fonts.length === 0) throw new Error(`no font files under ${FONT_ROOT} in the export`);

const htmlFile = path.join(outDir, 'index.html');
const html = readFileSync(htmlFile, 'utf8');
if (!html.includes('</head>')) throw new Error('index.html has no </head>');
// fonts are always fetched in CORS mode: the preload must say so to be reused
const links = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin="anonymous" />`).join('');
writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
console.log(`web export in ${path.relative(root, outDir) || '.'}: ${fonts.length} fonts preloaded`);
