// Runs every check: types, lint, unit tests, browser tests. Last line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ci = process.env.CI === 'true' || process.env.CI === '1';
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status === 0;
}

// type check and lint are not tests: they add to the count only when they fail
function check(label, cmd, args) {
  if (!run(label, cmd, args)) failed++;
}

function jest(label, args) {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'jest-')), 'result.json');
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) {
    failed++;
    return;
  }
  const result = JSON.parse(readFileSync(out, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // a suite that fails to load has no failed tests but must still fail the run
  if (!ok && result.numFailedTests === 0) failed++;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return undefined;
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
jest('unit tests', ['--ci']);

if (findChromium()) {
  jest('browser tests', ['-c', 'e2e/jest.config.js', '--ci']);
} else if (ci) {
  console.error('\n!!! No Chromium found: browser tests cannot run, and under CI that is a failure.');
  failed++;
} else {
  console.warn('\n' + '!'.repeat(72));
  console.warn('!!! No Chromium found (CHROMIUM_PATH or PATH): BROWSER TESTS SKIPPED.');
  console.warn('!!! Install it (Debian: apt-get install chromium) to run them.');
  console.warn('!'.repeat(72));
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
