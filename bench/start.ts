// Cold start of the web build: navigation to the home screen's first paint, next to a bare
// react-native-web page exported the same way (the framework's floor).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { DIST, ensureWebBuild, ROOT } from '../e2e/support/web_build';
import { shortOr } from './short_mode';

/**
 * BENCH_RUNS wins over the short mode: with both set, its number is used and `shortOr` only
 * supplies the default.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? shortOr(15, 1));
/**
 * Both pages are timed by this one text: the bare page renders it and the app's home screen must
 * show it. If the home screen's wording changes, `__markerPaint` never resolves.
 */
const MARKER = 'Training starten';

function buildBarePage(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'bare-rnw-'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js', private: true }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${MARKER}</Text></View>;
}
registerRootComponent(App);
`,
  );
  // The bare project installs nothing of its own: the link lets its imports resolve to the
  // repository's packages, so both builds share the same library versions.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const out = path.join(dir, 'dist');
  mkdirSync(out);
  // Synchronous, and a failing export throws here, before any server or browser has been started.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return out;
}

/** ms from navigation start until the marker text is in the DOM and a frame has been painted. */
async function timeToMarker(browser: Browser, url: string): Promise<number> {
  // A new context for each load starts without cache or storage, so no run profits from the one
  // before it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // plain script text: functions compiled by the bench runner carry helpers the page does not have
  await page.addInitScript({
    content: `window.__markerPaint = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.body && document.body.innerText.includes(${JSON.stringify(MARKER)})) {
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });`,
  });
  await page.goto(url);
  // The init script ran before the page's own scripts, so the time is kept even if the marker was
  // painted before `goto` returned. A frame callback runs ahead of its frame's paint; the second
  // nested one therefore marks the first frame as done.
  const ms = (await page.evaluate('window.__markerPaint')) as number;
  await context.close();
  return ms;
}

/**
 * Sorts a copy, numerically. An even count gives the upper of the two middle values: [10, 20, 30,
 * 40] takes index 2, so 30.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  ensureWebBuild();
  // Both builds finish before the first measurement, so no bundling work competes with the page
  // loads.
  const bareDist = buildBarePage();
  const app = await serveStatic(DIST);
  const bare = await serveStatic(bareDist);
  const browser = await launchChromium();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // interleaved, so machine load hits both alike
      bareTimes.push(await timeToMarker(browser, bare.url + '/'));
      appTimes.push(await timeToMarker(browser, app.url + '/'));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const a = median(appTimes);
  const b = median(bareTimes);
  console.log(`cold start to first paint, median of ${RUNS} runs`);
  console.log(`  app home screen:      ${a.toFixed(0)} ms`);
  console.log(`  bare react-native-web: ${b.toFixed(0)} ms (floor)`);
  // The goal is only printed: 900 ms against 600 ms shows 1.50, and a higher ratio does not fail
  // the run.
  console.log(`  ratio: ${(a / b).toFixed(2)} (goal ≤ 1.5)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
