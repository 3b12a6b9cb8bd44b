// Every benchmark once in its short mode (BENCH_SHORT=1): it must still run and end with its last
// line in the agreed form, so a benchmark cannot break unnoticed. The figures mean nothing here.
import { spawn, spawnSync } from 'node:child_process';

const NUMBER = String.raw`-?\d+(?:\.\d+)?`;
const ms = String.raw`(?:${NUMBER} ms|–)`;

/** Each benchmark's script and the form of the last line it prints. */
export const BENCHMARKS = [
  ['bench:start', new RegExp(String.raw`^  ratio: ${NUMBER} \(goal ≤ 1\.5\)$`)],
  ['bench:timer', new RegExp(String.raw`^timer worst lateness ${NUMBER} ms; setInterval ${NUMBER} ms$`)],
  ['bench:db', new RegExp(String.raw`^  retrieval ratio: ${NUMBER} \(goal ≤ 3\); insert ratio: ${NUMBER}$`)],
  ['bench:history', new RegExp(String.raw`^  fling to the top, scripting, \d+ records: +${NUMBER} ms \(baseline\)$`)],
  ['bench:cue', new RegExp(String.raw`^  workout cue, audio clock \(heard − counter change, \d+ cues\): median ${ms}, largest distance ${ms}$`)],
  ['bench:onset', new RegExp(String.raw`^onset p95 ${NUMBER} ms, worst ${NUMBER} ms; baseline p95 ${NUMBER} ms, worst ${NUMBER} ms$`)],
  ['bench:workout', new RegExp(String.raw`^workout script ${NUMBER} ms/s, longest task ${NUMBER} ms; idle page ${NUMBER} ms/s$`)],
  [
    'bench:lighthouse',
    new RegExp(String.raw`^lighthouse performance \d+, accessibility \d+, best-practices \d+, seo \d+; LCP ${NUMBER} s, TBT ${NUMBER} ms, transfer ${NUMBER} KB$`),
  ],
];

function runOne(script) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { env: { ...process.env, BENCH_SHORT: '1', CI: '1' } });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('close', (code) => {
      const last = out.split('\n').filter((l) => l.trim() !== '').pop() ?? '';
      resolve({ script, code, last, out, err, seconds: Math.round((Date.now() - started) / 1000) });
    });
  });
}

/** Runs them side by side; resolves with one result per benchmark: passed when it ended well with its line. */
export async function runShortBenchmarks() {
  // the web build once, before they all look at it: side by side, each would export it itself
  spawnSync('npx', ['tsx', '-e', "require('./e2e/support/web_build.ts').ensureWebBuild()"], { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  const results = await Promise.all(BENCHMARKS.map(([script]) => runOne(script)));
  return results.map((r, i) => ({ ...r, passed: r.code === 0 && BENCHMARKS[i][1].test(r.last) }));
}
