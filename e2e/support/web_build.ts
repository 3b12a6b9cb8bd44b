import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const DIST = path.join(ROOT, 'dist');

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
}

// the test hooks' global names: only a build made with them has these in its scripts
const TEST_HOOK_NAME = '__tarvikDb';

function hasTestHooks(): boolean {
  const scripts = path.join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((f) => f.endsWith('.js') && readFileSync(path.join(scripts, f), 'utf8').includes(TEST_HOOK_NAME));
}

/**
 * Exports the web build with the browser tests' hook (`?e2e-db=1`, which `npm run build:web` leaves
 * out), unless dist/ holds such a build newer than every source and asset.
 */
export function ensureWebBuild(): void {
  const index = path.join(DIST, 'index.html');
  const sources = ['src', 'assets', 'public'].map((d) => path.join(ROOT, d));
  const inputs = Math.max(...sources.map(newestMtime), ...['app.json', 'app.config.js', 'index.ts', 'package-lock.json', 'metro.config.js', 'babel.config.js', 'scripts/build_web.mjs', 'scripts/write_service_worker.mjs'].map((f) => statSync(path.join(ROOT, f)).mtimeMs));
  if (existsSync(index) && statSync(index).mtimeMs > inputs && hasTestHooks()) return;
  // the same export as `npm run build:web`, plus the hook
  execFileSync('node', [path.join(ROOT, 'scripts', 'build_web.mjs'), DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', E2E_HOOKS: '1' },
  });
  if (!hasTestHooks()) throw new Error(`the web build in ${DIST} lacks the test hooks (E2E_HOOKS=1, metro.config.js)`);
}
