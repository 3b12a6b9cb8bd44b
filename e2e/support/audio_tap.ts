import type { Page } from 'playwright-core';

/**
 * Page script (text: the page has none of the runner's helpers) that listens on the audio output:
 * everything the page connects to an audio context's speakers, and every media element's sound
 * (routed through the context for that), also goes into an audio worklet that notes when each
 * sound's first sample reaches the output. Onsets are in context time; output timestamps,
 * sampled often, map them onto performance.now(). The workout's start is when the app opens its audio
 * clock in its start handler (the click where it has none).
 *
 * Options (window.__tapOptions before the app runs): `hideAudioClock` takes Web Audio away from
 * the app, so it plays through its element player alone.
 */
export const AUDIO_TAP = `(() => {
  const options = window.__tapOptions || {};
  const Ctx = window.AudioContext;
  window.__tap = { onsets: [], stamps: [], startClicks: [], appStarts: [], errors: [] };
  const tap = window.__tap;
  if (options.hideAudioClock) {
    delete window.AudioContext;
    delete window.webkitAudioContext;
  } else {
    // the app opens its audio clock within its start handler, right where it reads the start time
    const noteStart = () => { if (tap.startClicks.length > 0) tap.appStarts.push(performance.now()); };
    window.AudioContext = class extends Ctx { constructor(...args) { noteStart(); super(...args); } };
    const resume = Ctx.prototype.resume;
    Ctx.prototype.resume = function () { noteStart(); return resume.call(this); };
  }
  const PROCESSOR = "class OnsetTap extends AudioWorkletProcessor {" +
    " constructor() { super(); this.quietSince = -1; this.quiet = true; }" +
    " process(inputs) { const input = inputs[0]; if (!input || input.length === 0) return true;" +
    "  const n = input[0].length;" +
    "  for (let i = 0; i < n; i++) { let loud = false;" +
    "   for (let c = 0; c < input.length; c++) { if (Math.abs(input[c][i]) > 0.003) { loud = true; break; } }" +
    "   const t = currentTime + i / sampleRate;" +
    "   if (loud) { if (this.quiet && t - this.quietSince > 0.3) this.port.postMessage(t); this.quiet = false; this.quietSince = t; }" +
    "   else if (!this.quiet && t - this.quietSince > 0.3) { this.quiet = true; } }" +
    "  return true; } }" +
    " registerProcessor('onset-tap', OnsetTap);";
  const taps = new Map();
  const collectorOf = (ctx) => {
    let collector = taps.get(ctx);
    if (collector) return collector;
    collector = ctx.createGain();
    taps.set(ctx, collector);
    const url = URL.createObjectURL(new Blob([PROCESSOR], { type: 'application/javascript' }));
    ctx.audioWorklet.addModule(url).then(() => {
      const node = new AudioWorkletNode(ctx, 'onset-tap', { numberOfOutputs: 1 });
      node.port.onmessage = (e) => tap.onsets.push(e.data);
      collector.connect(node);
      // silent, but pulled by the graph so it runs
      const mute = ctx.createGain();
      mute.gain.value = 0;
      node.connect(mute);
      connect.call(mute, ctx.destination);
    }).catch((e) => tap.errors.push(String(e)));
    const stamp = () => {
      const s = ctx.getOutputTimestamp();
      if (s.contextTime && s.performanceTime) tap.stamps.push([s.contextTime, s.performanceTime]);
    };
    setInterval(stamp, 50);
    return collector;
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (destination, ...rest) {
    const result = connect.call(this, destination, ...rest);
    if (destination instanceof AudioDestinationNode) connect.call(this, collectorOf(destination.context));
    return result;
  };
  // the element player's sound, heard through one context of the tap's own
  let elementContext;
  const routed = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    // the media session's silence (a blob) is no cue
    if (this.src.startsWith('blob:')) return play.call(this);
    if (!routed.has(this)) {
      routed.add(this);
      try {
        elementContext = elementContext || new Ctx({ latencyHint: 'interactive' });
        const source = elementContext.createMediaElementSource(this);
        source.connect(elementContext.destination);
      } catch (e) { tap.errors.push(String(e)); }
    }
    if (elementContext && elementContext.state !== 'running') elementContext.resume();
    return play.call(this);
  };
  window.addEventListener('click', (e) => {
    const el = e.target && e.target.closest ? e.target.closest('[role="button"],button') : null;
    if (el && /Start Zufalls Workout/.test(el.textContent || el.getAttribute('aria-label') || '')) tap.startClicks.push(performance.now());
  }, true);
})()`;

export interface TapResult {
  /** the start click, performance.now() ms */
  click: number;
  /** when each sound's first sample reached the output, performance.now() ms */
  heard: number[];
  /** the same onsets on the audio clock (s) */
  onsets: number[];
  /** output timestamps: [audio clock s, performance.now() ms] */
  stamps: [number, number][];
  start: number;
  errors: string[];
}

/** Reads the tap: onsets mapped onto performance.now() by the output timestamp nearest each. */
export async function readTap(page: Page): Promise<TapResult> {
  const raw = (await page.evaluate('window.__tap')) as {
    onsets: number[];
    stamps: [number, number][];
    startClicks: number[];
    appStarts: number[];
    errors: string[];
  };
  if (raw.startClicks.length === 0) throw new Error('the start click was not seen');
  if (raw.stamps.length === 0) throw new Error('no output timestamp was taken');
  // a single output timestamp can be off by several ms: the median of those around each onset
  const heard = raw.onsets.map((t) => {
    const near = raw.stamps.filter((s) => Math.abs(s[0] - t) < 2);
    const offsets = (near.length > 0 ? near : raw.stamps).map((s) => s[1] - s[0] * 1000).sort((a, b) => a - b);
    return offsets[Math.floor(offsets.length / 2)] + t * 1000;
  });
  // the app's own start where it opened its audio clock in the tap, else the click
  const start = raw.appStarts[0] ?? raw.startClicks[0];
  return { heard, onsets: raw.onsets, stamps: raw.stamps, click: raw.startClicks[0], start, errors: raw.errors };
}

/**
 * Page script: after every counter change up to `maxBlockMs` of blocking work, and one block of
 * `blockMs` after the first change `blockAfterMs` past the start click.
 */
export function busyPage(maxBlockMs: number, blockAfterMs: number, blockMs: number): string {
  return `(() => {
    const random = Math.random;
    let last = null;
    let blocked = false;
    window.__blocks = [];
    const block = (ms) => { const until = performance.now() + ms; while (performance.now() < until) {} };
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="countdown-counter"]');
      const text = el ? el.textContent : null;
      if (text === last || text === null) return;
      last = text;
      const start = window.__tap && window.__tap.startClicks[0];
      if (!blocked && start !== undefined && performance.now() - start > ${blockAfterMs}) {
        blocked = true;
        window.__blocks.push(performance.now());
        block(${blockMs});
      } else {
        block(random() * ${maxBlockMs});
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}
