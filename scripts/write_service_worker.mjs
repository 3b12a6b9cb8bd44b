// Writes the service worker of a web export: it precaches every file the app can ask for (scripts,
// fonts, pictures, cues, the database engine) so the app works with no network after the first
// visit. A new deployment's worker waits until the page asks it to take over (the update notice's
// "Neu laden"); the first install takes over at once.
// Usage: node scripts/write_service_worker.mjs [exportDir]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,json,webmanifest,png,jpg,ico,woff2,ttf,mp3,wasm,txt}'],
    globIgnores: [SERVICE_WORKER, '**/*.map'],
    swDest: path.join(outDir, SERVICE_WORKER),
    // the route screens' chunk is the largest file
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // every route is the one page, so a reload at any path works offline
    navigateFallback: '/index.html',
    directoryIndex: 'index.html',
    // every file gets a revision from its content: the build rewrites some files after the
    // export has named them (the icon font's subset, the page), so a name is no proof of content
    inlineWorkboxRuntime: true,
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(outDir);
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
