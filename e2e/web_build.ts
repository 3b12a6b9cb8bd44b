/*
 * Keeps the web export in dist/ current, judging by modification times rather than contents. The
 * newest time among the inputs is set against that of index.html, and the build script runs,
 * synchronously, only when index.html is missing or not newer.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

function newestMtime(dir: string): number {
  // An empty directory yields 0 and so leaves the caller's maximum as it was.
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** Exports the web build unless dist/ is newer than every source and asset. */
export function ensureWebBuild(): void {
  const index = path.join(DIST, 'index.html');
  const sources = ['src', 'assets', 'public'].map((d) => path.join(ROOT, d));
  const inputs = Math.max(...sources.map(newestMtime), ...['app.json', 'app.config.js', 'index.ts', 'package-lock.json', 'metro.config.js', 'babel.config.js', 'scripts/build_web.mjs', 'scripts/write_service_worker.mjs'].map((f) => statSync(path.join(ROOT, f)).mtimeMs));
  // Equal times count as stale, so a tie rebuilds.
  if (existsSync(index) && statSync(index).mtimeMs > inputs) return;
  // the same export as `npm run build:web`
  execFileSync('node', [path.join(ROOT, 'scripts', 'build_web.mjs'), DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}
