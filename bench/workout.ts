// A running workout on a slow phone: the web build at 4× CPU slow-down runs a workout on the real
// clock. Measured: the main thread's script time per second over seconds 15–25 after the start tap,
// and the longest task from the start tap to the finished view; next to the script time of an idle
// page (the same entry view, nothing started) over the same seconds, in a second browser of the
// same run. `BENCH_RUNS` runs, medians.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { DIST, ensureWebBuild } from '../e2e/support/web_build';
import { shortOr } from './short_mode';

const RUNS = Number(process.env.BENCH_RUNS ?? shortOr(3, 1));
const SLOW_DOWN = 4;
/** how long the start button is held down */
const PRESS_MS = 80;
// two exercises of 20 s with a 10 s rest: seconds 15–25 fall in the first work phase, the finish on second 55
const WORK = shortOr(20, 3);
const PAUSE = shortOr(10, 2);
const WINDOW = shortOr([15, 25], [3, 6]);
const PREFS: Record<string, string> = {
  settingPauseSeconds: String(PAUSE),
  settingWorkoutSeconds: String(WORK),
  settingNumberOfExercises: '2',
  showDescription: 'true',
  showStartHelp: 'false',
  settingVoiceAnnouncements: 'true',
  settingVibration: 'true',
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// marks the finished view's first appearance, so the trace shows where the workout ended (by the
// page's text, not its rendered text: that would lay the page out within the tasks measured)
const MARK_FINISH = `(() => {
  const observer = new MutationObserver(() => {
    if (document.body && document.body.textContent.includes('Sportkurs ist beendet')) {
      observer.disconnect();
      performance.mark('bench-finish');
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** A page on the workout's entry view, slowed down, with its script-time counter at hand. */
async function openEntry(browser: Browser, url: string): Promise<{ page: Page; scriptSeconds: () => Promise<number> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const prefs = JSON.stringify(PREFS);
  await page.addInitScript({ content: `Object.entries(${prefs}).forEach(([k, v]) => localStorage.setItem(k, v)); ${MARK_FINISH}` });
  const cdp = await context.newCDPSession(page);
  await page.goto(url + '/exercise-doing?type=EXERCISE_TARVIK');
  await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
  // the start-up's work is over before the slow-down begins
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')!.value;
  };
  return { page, scriptSeconds };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

// the parts of a task that tell where its time went (nested calls of one name add up)
const INNER_EVENTS = new Set(['FunctionCall', 'EventDispatch', 'TimerFire', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'MinorGC', 'MajorGC', 'V8.GCScavenger', 'ParseHTML', 'EvaluateScript', 'v8.compile', 'Decode Image']);

/** The longest main-thread task of the traced page between its start-tap and finish marks, ms. */
function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const tap = events.find((e) => e.name === 'bench-tap');
  const finish = events.find((e) => e.name === 'bench-finish');
  if (!tap || !finish) throw new Error('the trace lacks the start tap or the finish');
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === tap.pid);
  if (!main) throw new Error('no renderer main thread in the trace');
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.ts + (e.dur ?? 0) >= tap.ts && e.ts <= finish.ts,
  );
  if (process.env.BENCH_VERBOSE) {
    const top = [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5);
    for (const t of top) {
      // what the task held, by the trace's event names (script, style, layout, paint, collection)
      const inner = new Map<string, number>();
      for (const e of events) {
        if (e.ph !== 'X' || e.pid !== main.pid || e.tid !== main.tid || e === t || e.ts < t.ts || e.ts > t.ts + (t.dur ?? 0)) continue;
        if (!process.env.BENCH_ALL_EVENTS && !INNER_EVENTS.has(e.name)) continue;
        inner.set(e.name, (inner.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      }
      const held = [...inner].sort((x, y) => y[1] - x[1]).map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ');
      console.log(`  task of ${((t.dur ?? 0) / 1000).toFixed(0)} ms at ${((t.ts - tap.ts) / 1e6).toFixed(2)} s after the tap: ${held}`);
    }
  }
  return Math.max(...tasks.map((e) => (e.dur ?? 0) / 1000));
}

async function runOnce(workoutBrowser: Browser, idleBrowser: Browser, url: string): Promise<{ workout: number; longest: number; idle: number }> {
  const [workout, idle] = await Promise.all([openEntry(workoutBrowser, url), openEntry(idleBrowser, url)]);
  await workoutBrowser.startTracing(workout.page, { categories: ['devtools.timeline', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
  // a tap as a user's: to the button's place, pressed, released 80 ms later; a locator's click would
  // run the test tool's own checks in the page, inside the very task measured, and release at once
  const start = (await workout.page.getByRole('button', { name: 'Start Zufalls Workout' }).boundingBox())!;
  await workout.page.evaluate(`performance.mark('bench-tap')`);
  const tapped = Date.now();
  await workout.page.mouse.click(start.x + start.width / 2, start.y + start.height / 2, { delay: PRESS_MS });
  await sleep(tapped + WINDOW[0] * 1000 - Date.now());
  const [w0, i0] = await Promise.all([workout.scriptSeconds(), idle.scriptSeconds()]);
  await sleep(tapped + WINDOW[1] * 1000 - Date.now());
  const [w1, i1] = await Promise.all([workout.scriptSeconds(), idle.scriptSeconds()]);
  await workout.page.getByText('Sportkurs ist beendet').waitFor({ timeout: 120_000 });
  // the finish's own task is in the trace
  await sleep(1000);
  const trace = await workoutBrowser.stopTracing();
  await Promise.all([workout.page.context().close(), idle.page.context().close()]);
  const seconds = WINDOW[1] - WINDOW[0];
  return { workout: ((w1 - w0) * 1000) / seconds, idle: ((i1 - i0) * 1000) / seconds, longest: longestTask(trace) };
}

async function main() {
  ensureWebBuild();
  const server = await serveStatic(DIST);
  const [workoutBrowser, idleBrowser] = await Promise.all([launchChromium(), launchChromium()]);
  const runs: Awaited<ReturnType<typeof runOnce>>[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await runOnce(workoutBrowser, idleBrowser, server.url);
      runs.push(r);
      console.log(`run ${i + 1}: workout script ${r.workout.toFixed(1)} ms/s, longest task ${r.longest.toFixed(0)} ms; idle page ${r.idle.toFixed(1)} ms/s`);
    }
  } finally {
    await Promise.all([workoutBrowser.close(), idleBrowser.close()]);
    await server.close();
  }
  const m = (pick: (r: (typeof runs)[number]) => number) => median(runs.map(pick));
  console.log(`${SLOW_DOWN}× CPU slow-down, seconds ${WINDOW[0]}–${WINDOW[1]} after the start tap, median of ${RUNS} runs`);
  console.log(`workout script ${m((r) => r.workout).toFixed(1)} ms/s, longest task ${m((r) => r.longest).toFixed(0)} ms; idle page ${m((r) => r.idle).toFixed(1)} ms/s`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
