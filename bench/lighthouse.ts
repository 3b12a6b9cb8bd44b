// Lighthouse on its mobile setting (simulated slow 4G, 4x CPU slow-down), three runs against the
// web export served gzipped on loopback with a static host's cache headers. Prints the median of each figure.
// `npm run bench:lighthouse [export dir]`: without a folder it builds and measures dist/.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { DIST, ensureWebBuild } from '../e2e/support/web_build';
import { shortOr } from './short_mode';

const RUNS = Number(process.env.BENCH_RUNS ?? shortOr(3, 1));
/**
 * The order matters: main unpacks the median scores by position. The const assertion also lets
 * Figures demand one score for each category.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/**
 * The figures of one run. Scores are on a 0 to 100 scale, and a figure that Lighthouse did not
 * deliver is NaN.
 */
interface Figures {
  scores: Record<(typeof CATEGORIES)[number], number>;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  transferBytes: number;
  /** Lighthouse's measure of this machine's speed at the time (lower on a busy machine) */
  benchmarkIndex: number;
}

/**
 * Copies before sorting, so the caller's array keeps its order; with three runs it picks index 1.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Measures the page once in a Chromium of its own with an empty profile, so nothing cached by an
 * earlier run makes a later one faster.
 */
async function runOnce(url: string): Promise<Figures> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  // both are ES modules: loaded at run time, the bench runner compiles this file to CommonJS
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  // Chromium refuses to start its sandbox as root, so the flag is added for user id 0 only. Where
  // getuid does not exist, as on Windows, the optional call gives undefined and the flag stays
  // out.
  const chrome = await launch({
    chromePath,
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    // Lighthouse drives the browser just launched through its debugging port. The spread turns the
    // readonly tuple into an ordinary array.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Lighthouse can return a report even when the page did not load properly; throwing keeps such
    // a run out of the medians.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // A missing audit becomes NaN rather than 0, which would read as a perfect blocking time or
    // layout shift.
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A null score turns into NaN instead
    // of 0.
    const scores = Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? NaN) * 100)])) as Figures['scores'];
    // Audits with a null score have no mark to fall short of and are left out. The list is used
    // for the verbose output only.
    const failing = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && (a.scoreDisplayMode === 'binary' || a.scoreDisplayMode === 'numeric'))
      .map((a) => a.id);
    if (process.env.BENCH_VERBOSE) {
      console.log(`  audits below full marks: ${failing.join(', ')}`);
      const requests = (lhr.audits['network-requests']?.details as { items?: { url: string; transferSize?: number }[] } | undefined)?.items ?? [];
      // The page address ends in a slash, so replacing it with one leaves a short path such as
      // /app.js. A transfer of 1536 bytes prints as 1.5 KB.
      for (const r of requests) console.log(`  ${((r.transferSize ?? 0) / 1024).toFixed(1).padStart(7)} KB ${r.url.replace(url, '/')}`);
      const tasks = (lhr.audits['long-tasks']?.details as { items?: { url: string; startTime: number; duration: number }[] } | undefined)?.items ?? [];
      for (const t of tasks) console.log(`  long task at ${t.startTime.toFixed(0)} ms: ${t.duration.toFixed(0)} ms ${t.url.replace(url, '/')}`);
    }
    return {
      scores,
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      transferBytes: audit('total-byte-weight'),
      benchmarkIndex: lhr.environment.benchmarkIndex,
    };
  } finally {
    // Chrome is stopped before its profile folder is deleted, since a running browser still writes
    // there. Both happen after a failed run too.
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main() {
  // An export folder given on the command line is served as it is, without a build; a relative
  // path counts from the current directory.
  const given = process.argv[2];
  if (!given) ensureWebBuild();
  const server = await serveStatic(given ? path.resolve(given) : DIST, { gzip: true, hostCaching: true });
  const runs: Figures[] = [];
  try {
    // Runs follow one another, so they do not compete for the processor. One failing run ends the
    // benchmark without medians, but the server is still closed.
    for (let i = 0; i < RUNS; i++) {
      const f = await runOnce(server.url + '/');
      runs.push(f);
      console.log(
        `run ${i + 1}: ${CATEGORIES.map((c) => `${c} ${f.scores[c]}`).join(', ')}; ` +
          `LCP ${(f.lcpMs / 1000).toFixed(2)} s, TBT ${f.tbtMs.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}, transfer ${(f.transferBytes / 1024).toFixed(0)} KB; machine benchmark ${f.benchmarkIndex.toFixed(0)}`,
      );
    }
  } finally {
    await server.close();
  }
  // Takes the median of one figure across the runs, so the summary can combine values from
  // different runs.
  const m = (pick: (f: Figures) => number) => median(runs.map(pick));
  const [p, a, b, s] = CATEGORIES.map((c) => m((f) => f.scores[c]));
  console.log(`median of ${RUNS} runs, CLS ${m((f) => f.cls).toFixed(3)}`);
  console.log(
    `lighthouse performance ${p}, accessibility ${a}, best-practices ${b}, seo ${s}; ` +
      `LCP ${(m((f) => f.lcpMs) / 1000).toFixed(1)} s, TBT ${m((f) => f.tbtMs).toFixed(0)} ms, transfer ${(m((f) => f.transferBytes) / 1024).toFixed(0)} KB`,
  );
}

// A failure anywhere above ends with exit code 1, so the npm script fails as well.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
