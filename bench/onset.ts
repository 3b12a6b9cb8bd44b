// Cue onsets under a busy page: the web build runs a 60-second workout on the real clock while
// every tick is followed by 0–40 ms of blocking work and one tick, mid-workout, by a 3-second block.
// A tap on the audio output notes when each cue's first sound reaches it; its error against the
// cue's ideal time (the start click plus its second) is printed for the app's audio-clock cues
// and, in the same run, for the element player alone (the page without Web Audio) as the baseline.
import type { Browser } from 'playwright-core';

import { AUDIO_TAP, busyPage, readTap } from '../e2e/support/audio_tap';
import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { DIST, ensureWebBuild } from '../e2e/support/web_build';
import { constantDraw, FIXABLE_RANDOM } from '../e2e/support/workout_page';
import { settingsPlan, type PlannedCue } from '../src/services/workout_plan';
import { shortOr } from './short_mode';

// two one-sided exercises of 20 s with a 10 s rest: the finish falls on second 59
const WORK = shortOr(20, 4);
const PAUSE = shortOr(10, 3);
const PREFS: Record<string, string> = {
  settingPauseSeconds: String(PAUSE),
  settingWorkoutSeconds: String(WORK),
  settingNumberOfExercises: '2',
  showDescription: 'false',
  showStartHelp: 'false',
};
const MAX_BLOCK_MS = 40;
// the block follows the tick of second 33 and holds the rest's cues of 34, 35 and 36
const LONG_BLOCK_AFTER_MS = shortOr(32_500, 9_500);
const LONG_BLOCK_MS = shortOr(3000, 1000);

const { random, drawn } = constantDraw(2, (list) => list.every((e) => e.sides === 1));
const plan = settingsPlan(drawn, WORK, PAUSE);

interface Measured {
  cue: PlannedCue;
  /** heard minus ideal, ms; undefined when no sound was heard for it */
  error: number | undefined;
}

async function runWorkout(browser: Browser, url: string, hideAudioClock: boolean): Promise<{ measured: Measured[]; clickToStart: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const prefs = Object.entries(PREFS)
      .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
      .join('');
    await page.addInitScript({ content: `${prefs} window.__tapOptions = { hideAudioClock: ${hideAudioClock} };` });
    await page.addInitScript({ content: AUDIO_TAP });
    await page.addInitScript({ content: busyPage(MAX_BLOCK_MS, LONG_BLOCK_AFTER_MS, LONG_BLOCK_MS) });
    await page.addInitScript({ content: `${FIXABLE_RANDOM}; window.__fixedRandom = ${random};` });
    await page.goto(`${url}/exercise-doing?type=EXERCISE_TARVIK`);
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
    await page.getByText('Sportkurs ist beendet').waitFor({ timeout: (plan.endSecond + 20) * 1000 });
    // the "end" cue's sound reaches the tap a moment later
    await page.waitForTimeout(1500);
    const tap = await readTap(page);
    if (tap.errors.length > 0) throw new Error(`audio tap: ${tap.errors.join('; ')}`);
    const used = new Set<number>();
    const measured = plan.cues.map((cue) => {
      const ideal = tap.start + cue.second * 1000;
      const i = tap.heard.findIndex((t, j) => !used.has(j) && t > ideal - 400 && t < ideal + 700);
      if (i < 0) return { cue, error: undefined };
      used.add(i);
      return { cue, error: tap.heard[i] - ideal };
    });
    return { measured, clickToStart: tap.start - tap.click };
  } finally {
    await context.close();
  }
}

function stats(measured: Measured[]) {
  const abs = measured.flatMap((m) => (m.error === undefined ? [] : [Math.abs(m.error)])).sort((a, b) => a - b);
  const at = (q: number) => abs[Math.min(abs.length - 1, Math.ceil(q * abs.length) - 1)] ?? NaN;
  return { median: at(0.5), p95: at(0.95), worst: abs[abs.length - 1] ?? NaN, missed: measured.length - abs.length };
}

const ms = (x: number) => `${x.toFixed(1)} ms`;
const signed = (x: number | undefined) => (x === undefined ? 'not heard' : `${x >= 0 ? '+' : ''}${x.toFixed(1)} ms`);

async function main() {
  ensureWebBuild();
  const server = await serveStatic(DIST);
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    // both at once, so they share the machine's load
    const [{ measured: app, clickToStart }, { measured: baseline }] = await Promise.all([
      runWorkout(browser, server.url, false),
      runWorkout(browser, server.url, true),
    ]);
    console.log(`cue onsets, ${plan.endSecond} s workout on the real clock, 0–${MAX_BLOCK_MS} ms of work after each tick, one ${LONG_BLOCK_MS / 1000} s block after second 33`);
    console.log(`ideal times from the app's start, ${ms(clickToStart)} after the click (the baseline page: from the click)`);
    console.log('second  cue           audio clock   element player (baseline)');
    app.forEach((m, i) => {
      console.log(`${String(m.cue.second).padStart(6)}  ${m.cue.name.padEnd(12)}  ${signed(m.error).padStart(11)}   ${signed(baseline[i].error).padStart(11)}`);
    });
    const a = stats(app);
    const b = stats(baseline);
    console.log(`audio clock:    median ${ms(a.median)}, p95 ${ms(a.p95)}, worst ${ms(a.worst)}, not heard ${a.missed}`);
    console.log(`element player: median ${ms(b.median)}, p95 ${ms(b.p95)}, worst ${ms(b.worst)}, not heard ${b.missed}`);
    console.log(`onset p95 ${a.p95.toFixed(1)} ms, worst ${a.worst.toFixed(1)} ms; baseline p95 ${b.p95.toFixed(1)} ms, worst ${b.worst.toFixed(1)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
