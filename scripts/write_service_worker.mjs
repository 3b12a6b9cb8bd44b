// Writes the service worker of a web export: scripts/service_worker_source.js with the list of every
// file the app can ask for (scripts, fonts, pictures, cues, the database engine), each with a revision
// from its content, so the app works with no network after the first visit. A new deployment's worker
// waits until the page asks it to take over (the update notice's "Neu laden"); the first install
// takes over at once.
// Usage: node scripts/write_service_worker.mjs [exportDir]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { injectManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
const SOURCE = fileURLToPath(new URL('./service_worker_source.js', import.meta.url));

export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await injectManifest({
    swSrc: SOURCE,
    swDest: path.join(outDir, SERVICE_WORKER),
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,json,webmanifest,png,jpg,ico,woff2,ttf,mp3,wasm,txt}'],
    globIgnores: [SERVICE_WORKER, '**/*.map'],
    // the route screens' chunk is the largest file
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // every file gets a revision from its content (no names are taken as proof of it): the build
    // rewrites some files after the export has named them (the icon font's subset, the page)
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(outDir);
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
