// Runs every check: types, lint, unit tests, browser tests, every benchmark in its short mode. Last line: "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runShortBenchmarks } from './benchmarks_short.mjs';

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

// The phone bundles: an import that resolves on web but not on Android or iOS (a missing native twin,
// a web-only module) fails here. Runs beside the other checks; without bytecode, which only the
// phone's engine needs, it takes seconds.
function startPhoneBundles() {
  const out = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
  const started = Date.now();
  const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--output-dir', out], {
    env: { ...process.env, CI: '1' },
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      rmSync(out, { recursive: true, force: true });
      resolve({ ok: code === 0, log, seconds: Math.round((Date.now() - started) / 1000) });
    });
  });
}

const phoneBundles = startPhoneBundles();

check('type check', 'npx', ['tsc', '--noEmit']);
// eslint, then the layers' import rules (.dependency-cruiser.js)
check('lint', 'npm', ['run', '--silent', 'lint']);
jest('unit tests', ['--ci']);

console.log('\n== android and ios bundles');
const bundles = await phoneBundles;
if (bundles.ok) {
  console.log(`both bundled (${bundles.seconds} s)`);
} else {
  console.error(bundles.log);
  console.error('!!! The android or ios bundle failed: see above.');
  failed++;
}

// the system's Chromium when there is one, else the one the @sparticuz/chromium dev dependency ships
jest('browser tests', ['-c', 'e2e/jest.config.js', '--ci', '--testPathIgnorePatterns', '/e2e/timing/']);
// the suites that hold the app to real-clock limits, one at a time on an otherwise idle machine
jest('browser tests against the clock', ['-c', 'e2e/jest.config.js', '--ci', '--runInBand', 'e2e/timing/']);

// every benchmark once, small, side by side: each still runs and ends with its line (about half a minute)
console.log('\n== benchmarks, short mode');
for (const r of await runShortBenchmarks()) {
  if (r.passed) {
    passed++;
    console.log(`${r.script} (${r.seconds} s): ${r.last.trim()}`);
  } else {
    failed++;
    console.error(`${r.err}${r.out}\n!!! ${r.script} failed (exit ${r.code}) or did not end with its line; its last line: ${r.last}`);
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
