import type { Page } from 'playwright-core';

import { openApp, sharedBrowser } from './support/app_page';
import { STORAGE_HOOK_QUERY } from './support/stored_history';
import { openWorkout, runSeconds, startRandom, TEN_SECOND_PHASES, WORKOUT_START } from './support/workout_page';

const browser = sharedBrowser();

// A screen wake lock as a browser gives it, counting what the app asks of it. Like a browser, it
// takes every lock away when the page is hidden and refuses one while hidden.
const WAKE_LOCK_STUB = `(() => {
  const count = (window.__wakeLock = { requests: 0, releases: 0, dropped: 0, held: 0 });
  const sentinels = [];
  let hidden = false;
  const end = (s) => {
    s.released = true;
    count.held--;
    s.listeners.forEach((l) => l(new Event('release')));
    if (s.onrelease) s.onrelease(new Event('release'));
  };
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async (type) => {
        count.requests++;
        if (hidden) throw new DOMException('page hidden', 'NotAllowedError');
        const s = {
          type,
          released: false,
          onrelease: null,
          listeners: [],
          addEventListener: (t, l) => t === 'release' && s.listeners.push(l),
          removeEventListener: (t, l) => (s.listeners = s.listeners.filter((x) => x !== l)),
          release: async () => {
            if (s.released) return;
            count.releases++;
            end(s);
          },
        };
        count.held++;
        sentinels.push(s);
        return s;
      },
    },
  });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.__setPageHidden = (value) => {
    hidden = value;
    if (hidden) sentinels.filter((s) => !s.released).forEach((s) => { count.dropped++; end(s); });
    document.dispatchEvent(new Event('visibilitychange'));
  };
})()`;

type WakeLockCount = { requests: number; releases: number; dropped: number; held: number };
const wakeLock = (page: Page) => page.evaluate('window.__wakeLock') as Promise<WakeLockCount>;

/** Which cue files reported "playing", in order: a cue that should sound has started. */
const WATCH_CUES = `(() => {
  window.__cuesPlaying = [];
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function () {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', () => window.__cuesPlaying.push(decodeURIComponent(this.currentSrc).split('/').pop().split('.')[0]));
    }
    return play.call(this);
  };
})()`;

describe('the workout and its platform', () => {
  it('asks for the wake lock again when the page comes back during a run, and lets it go at the end', async () => {
    const { page, context, errors } = await openWorkout(browser(), WAKE_LOCK_STUB);
    await startRandom(page);
    await runSeconds(page, 2);
    expect(await wakeLock(page)).toEqual({ requests: 1, releases: 0, dropped: 0, held: 1 });

    await page.evaluate('window.__setPageHidden(true)');
    expect(await wakeLock(page)).toMatchObject({ dropped: 1, held: 0 });
    await page.evaluate('window.__setPageHidden(false)');
    await page.waitForFunction('window.__wakeLock.held === 1');
    expect(await wakeLock(page)).toEqual({ requests: 2, releases: 0, dropped: 1, held: 1 });

    // hidden across a phase start: that start is refused, the return asks again
    await page.evaluate('window.__setPageHidden(true)');
    await runSeconds(page, 6);
    await page.evaluate('window.__setPageHidden(false)');
    await page.waitForFunction('window.__wakeLock.held === 1');

    await runSeconds(page, 60);
    await page.getByText('Sportkurs ist beendet').waitFor();
    await page.waitForFunction('window.__wakeLock.held === 0');
    expect(await wakeLock(page)).toMatchObject({ releases: 1, dropped: 2, held: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });

  const STEPS = (page: Page) => runSeconds(page, 60);
  const JUMP = (page: Page) => page.clock.runFor(60000);
  // without Web Audio the cues go through media elements, whose interrupted starts used to reach the page
  const NO_WEB_AUDIO = 'delete window.AudioContext; delete window.webkitAudioContext;';
  it.each<[string, string, (page: Page) => Promise<void>, boolean]>([
    ['one-second steps', 'on the audio clock', STEPS, false],
    ['a single 60-second jump', 'on the audio clock', JUMP, false],
    ['one-second steps', 'through media elements', STEPS, true],
    ['a single 60-second jump', 'through media elements', JUMP, true],
  ])('a whole workout driven in %s, its cues %s, leaves no error on the page', async (_steps, _cues, drive, elements) => {
    const { page, context, errors } = await openApp(browser(), `/${STORAGE_HOOK_QUERY}`, {
      clockAt: WORKOUT_START,
      storage: TEN_SECOND_PHASES,
      initScript: elements ? `${NO_WEB_AUDIO}${WATCH_CUES}` : WATCH_CUES,
    });
    // cue files that arrive late, as on a slow network: cues follow and cut each other short before
    // they can sound
    await page.route(/\.mp3$/, async (route) => {
      await new Promise((r) => setTimeout(r, 1000));
      await route.continue();
    });
    await page.getByRole('button', { name: 'Training starten' }).click();
    await startRandom(page);
    await drive(page);
    await page.getByText('Sportkurs ist beendet').waitFor();
    // the end cue still sounds, and the cues it cut short are settled by then
    if (elements) await page.waitForFunction("window.__cuesPlaying.includes('press_start')", undefined, { timeout: 10000 });
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
