// History screen with 10,000 finished workouts against 10: time from navigation to the first rows
// painted, and the main-thread scripting time of a fling from the oldest (bottom) to the newest (top).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { DIST, ensureWebBuild } from '../e2e/support/web_build';
import { shortOr } from './short_mode';

const RUNS = Number(process.env.BENCH_RUNS ?? shortOr(5, 1));
const FLING_FRAMES = 30;
const SIZES = shortOr([10, 10_000], [10, 300]);

type Seed = [number, string, string];

function seeds(count: number): Seed[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const t = new Date(start + i * 3_600_000);
    const created = t.toISOString().replace('T', ' ').replace('Z', '');
    return [t.getTime(), created, 'e1,e2,cf3'];
  });
}

async function seededContext(browser: Browser, url: string, count: number): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url + '/?e2e-db=1');
  await page.waitForFunction('window.__tarvikDb !== undefined');
  // plain script text: functions compiled by the bench runner carry helpers the page does not have.
  // The connection serves calls in issue order, so the inserts run between BEGIN and COMMIT: one
  // transaction instead of a file sync per row.
  const stored = await page.evaluate(`(() => {
    const { handler, HistoryWorkout } = window.__tarvikDb;
    const rows = ${JSON.stringify(seeds(count))};
    return handler.initializeDB().then((db) => {
      const begun = db.exec('BEGIN');
      const inserted = handler.insertHistory(rows.map((r) => new HistoryWorkout(r[0], r[1], r[2].split(','))));
      const committed = db.exec('COMMIT');
      return Promise.all([begun, inserted, committed]).then((results) => results[1]);
    });
  })()`);
  if (!stored) throw new Error(`seeding ${count} rows failed`);
  await page.close();
  return context;
}

/** ms from navigation start until a history row is in the DOM and a frame has been painted. */
async function openHistory(context: BrowserContext, url: string): Promise<{ page: Page; ms: number }> {
  const page = await context.newPage();
  await page.addInitScript({
    content: `window.__rowsPainted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="history-row"]')) {
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });`,
  });
  await page.goto(url + '/history-workouts');
  const ms = (await page.evaluate('window.__rowsPainted')) as number;
  return { page, ms };
}

/**
 * Scripting ms of a fling from the bottom end to the top: the scroll position moves to the top in
 * even steps, one per frame (as a fling animation does), until the newest row is shown.
 */
async function flingToTop(page: Page, newest: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const before = await scriptMs();
  await page.evaluate(
    `new Promise((resolve) => {
      const list = document.querySelector('[data-testid="history-list"]');
      // the list opens at its end (the oldest, at the bottom); the newest is at its top
      const end = list.scrollHeight - list.clientHeight;
      let frame = 0;
      const step = () => {
        frame += 1;
        list.scrollTop = end - (end * frame) / ${FLING_FRAMES};
        if (frame < ${FLING_FRAMES}) requestAnimationFrame(step);
        else resolve(0);
      };
      requestAnimationFrame(step);
    })`,
  );
  await page.getByText(newest, { exact: true }).waitFor();
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(0))))');
  const spent = (await scriptMs()) - before;
  await cdp.detach();
  return spent;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  ensureWebBuild();
  const server = await serveStatic(DIST);
  const browser = await launchChromium();
  const results = new Map<number, { open: number[]; fling: number[] }>();
  try {
    const contexts = new Map<number, BrowserContext>();
    for (const size of SIZES) {
      contexts.set(size, await seededContext(browser, server.url, size));
      results.set(size, { open: [], fling: [] });
    }
    for (let run = 0; run < RUNS; run++) {
      // interleaved, so machine load hits both alike
      for (const size of SIZES) {
        const { page, ms } = await openHistory(contexts.get(size)!, server.url);
        results.get(size)!.open.push(ms);
        results.get(size)!.fling.push(await flingToTop(page, seeds(size)[size - 1][1]));
        await page.close();
      }
    }
    for (const context of contexts.values()) await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const [small, large] = SIZES.map((s) => results.get(s)!);
  const openSmall = median(small.open);
  const openLarge = median(large.open);
  console.log(`history screen, median of ${RUNS} runs`);
  console.log(`  first rows painted, ${SIZES[1]} records: ${openLarge.toFixed(0)} ms`);
  console.log(`  first rows painted, ${SIZES[0]} records:     ${openSmall.toFixed(0)} ms (baseline)`);
  console.log(`  ratio: ${(openLarge / openSmall).toFixed(2)} (goal ≤ 3)`);
  console.log(`  fling to the top, scripting, ${SIZES[1]} records: ${median(large.fling).toFixed(0)} ms`);
  console.log(`  fling to the top, scripting, ${SIZES[0]} records:     ${median(small.fling).toFixed(0)} ms (baseline)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
