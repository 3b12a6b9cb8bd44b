// Cue latency of the web build: how long after a tick's counter change its sound starts playing
// (media "playing" event), next to a plain Audio element played directly in the same page (the floor).
// The element player is what plays where the browser has no Web Audio, so that page runs without
// it; a second page at the same time has its cues on the audio clock, heard through a tap on the
// audio output (ahead of the counter change when negative: the sound keeps its second, the redraw
// comes with the tick).
import type { Browser } from 'playwright-core';

import { AUDIO_TAP, readTap } from '../e2e/support/audio_tap';
import { ensureWebBuild, DIST } from '../e2e/support/web_build';
import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { shortOr } from './short_mode';

const RUN_MS = Number(process.env.BENCH_RUN_MS ?? shortOr(20000, 5000));

// Short phases, so 20 s hold many cues; ten exercises, so the workout does not end first.
const PREFS: Record<string, string> = {
  settingPauseSeconds: '4',
  settingWorkoutSeconds: '4',
  settingNumberOfExercises: '10',
  showDescription: 'false',
};

// Plain script text: functions compiled by the bench runner carry helpers the page does not have.
// Half a second after each counter change, between two ticks, a plain Audio element holding the
// same file as the app's first cue is played directly: the floor, under the same page load.
const SEED_PREFS = `(() => {
  const prefs = ${JSON.stringify(PREFS)};
  for (const key of Object.keys(prefs)) localStorage.setItem(key, prefs[key]);
})()`;

const RECORDER = `(() => {
  delete window.AudioContext;
  delete window.webkitAudioContext;
  const prefs = ${JSON.stringify(PREFS)};
  for (const key of Object.keys(prefs)) localStorage.setItem(key, prefs[key]);
  window.__counter = [];
  window.__playing = [];
  window.__floor = [];
  let floor = null;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (this !== floor) {
      this.addEventListener('playing', () => {
        window.__playing.push(performance.now());
        if (!floor) {
          floor = new Audio(this.currentSrc);
          floor.preload = 'auto';
          floor.load();
        }
      }, { once: true });
    }
    return play.call(this);
  };
  const playFloor = () => {
    if (!floor || floor.readyState < 4) return;
    floor.pause();
    floor.currentTime = 0;
    const t0 = performance.now();
    floor.addEventListener('playing', () => window.__floor.push(performance.now() - t0), { once: true });
    play.call(floor).catch(() => undefined);
  };
  let last = null;
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="countdown-counter"]');
    const text = el ? el.textContent : null;
    if (text !== last) {
      last = text;
      if (text !== null) {
        window.__counter.push({ t: performance.now(), value: Number(text) });
        setTimeout(playFloor, 500);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

interface CounterChange {
  t: number;
  value: number;
}

/** For each change to a counter that sounds (3 and below), the first playback start before the next change. */
function cueDelays(changes: CounterChange[], playing: number[]): { delays: number[]; missed: number } {
  const delays: number[] = [];
  let missed = 0;
  changes.forEach((change, i) => {
    if (change.value > 3) return;
    const until = changes[i + 1]?.t ?? Infinity;
    const start = playing.find((t) => t >= change.t - 50 && t < until);
    if (start === undefined) missed++;
    else delays.push(Math.max(0, start - change.t));
  });
  return { delays, missed };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const worst = (xs: number[]) => Math.max(...xs);
const ms = (x: number) => `${x.toFixed(1)} ms`;

// Counter changes only, for the page whose cues are heard through the audio tap.
const COUNTER_RECORDER = `(() => {
  window.__counter = [];
  let last = null;
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="countdown-counter"]');
    const text = el ? el.textContent : null;
    if (text !== last) {
      last = text;
      if (text !== null) window.__counter.push({ t: performance.now(), value: Number(text) });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** A page with `scripts` that starts a random workout and lets it run RUN_MS on the real clock. */
async function runWorkout(browser: Browser, url: string, scripts: string[]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  for (const content of scripts) await page.addInitScript({ content });
  await page.goto(`${url}/exercise-doing?type=EXERCISE_TARVIK`);
  await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
  await page.waitForTimeout(RUN_MS);
  return { context, page };
}

async function elementPlayerRun(browser: Browser, url: string) {
  const { context, page } = await runWorkout(browser, url, [RECORDER]);
  try {
    return {
      changes: (await page.evaluate('window.__counter')) as CounterChange[],
      playing: (await page.evaluate('window.__playing')) as number[],
      floor: (await page.evaluate('window.__floor')) as number[],
    };
  } finally {
    await context.close();
  }
}

async function audioClockRun(browser: Browser, url: string) {
  const { context, page } = await runWorkout(browser, url, [SEED_PREFS, AUDIO_TAP, COUNTER_RECORDER]);
  try {
    const changes = (await page.evaluate('window.__counter')) as CounterChange[];
    const { heard } = await readTap(page);
    // signed: each sounding counter change against the onset nearest to it
    return changes
      .filter((c) => c.value <= 3)
      .flatMap((c) => {
        const near = heard.filter((t) => Math.abs(t - c.t) < 300);
        return near.length === 0 ? [] : [near[0] - c.t];
      });
  } finally {
    await context.close();
  }
}

async function main() {
  ensureWebBuild();
  const server = await serveStatic(DIST);
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const [{ changes, playing, floor }, onClock] = await Promise.all([
      elementPlayerRun(browser, server.url),
      audioClockRun(browser, server.url),
    ]);
    const { delays, missed } = cueDelays(changes, playing);
    if (delays.length === 0) throw new Error('no cue started playing during the run');
    if (floor.length === 0) throw new Error('the plain Audio element never played');
    if (onClock.length === 0) throw new Error('no cue on the audio clock was heard');
    const app = median(delays);
    const base = median(floor);
    const abs = onClock.map(Math.abs);
    console.log(`cue latency, ${RUN_MS / 1000} s workout with the real clock, ${delays.length} cues (${missed} without playback)`);
    console.log(`  workout cue, element player: median ${ms(app)}, worst ${ms(worst(delays))}`);
    console.log(`  plain Audio play:            median ${ms(base)}, worst ${ms(worst(floor))} (floor, ${floor.length} plays between the ticks)`);
    console.log(`  ratio of medians: ${(app / base).toFixed(2)} (goal ≤ 2)`);
    console.log(
      `  workout cue, audio clock (heard − counter change, ${onClock.length} cues): median ${ms(median(onClock))}, largest distance ${ms(worst(abs))}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
