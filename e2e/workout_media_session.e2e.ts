/*
 * Checks what the workout hands to the browser's media session and how it reacts to the actions
 * coming back. A script put in before the app loads keeps the registered handlers and the played
 * elements, so a test can read the state with shown() and trigger an action with callHandler()
 * without any system controls. The page clock is moved by hand, and each check of a title, time or
 * position follows from the seconds run. Except where noted the draw is random, so expectations
 * allow for one-sided and two-sided exercises.
 */
import type { Page } from 'playwright-core';

import { sharedBrowser } from './support/app_page';
import { openWorkout, runSeconds, snapshot, startRandom } from './support/workout_page';

const browser = sharedBrowser();

// Records the handlers the app registers and the silent element it plays, and lets a test hide the page.
const MEDIA_TAP = `(() => {
  window.__handlers = {};
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    window.__handlers[action] = handler;
    set(action, handler);
  };
  window.__elements = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__elements.includes(this)) window.__elements.push(this);
    return play.call(this);
  };
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  window.__setHidden = (h) => {
    hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  };
})()`;

/**
 * The media session as one plain object, so a test can compare it whole. silence is null until the
 * app has played an element.
 */
interface Shown {
  title: string | null;
  artist: string | null;
  album: string | null;
  artwork: string[];
  state: MediaSessionPlaybackState;
  handlers: string[];
  silence: { playing: boolean; loop: boolean } | null;
}

const shown = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __handlers: Record<string, unknown>; __elements: HTMLMediaElement[] };
    const m = navigator.mediaSession.metadata;
    // Each element is kept once, in the order of its first play, so index 0 is the first one the
    // app played. The tap holds on to it, which is why it can still be read after the workout.
    const element = w.__elements[0];
    return {
      title: m?.title ?? null,
      artist: m?.artist ?? null,
      album: m?.album ?? null,
      artwork: m ? [...m.artwork].map((a) => `${a.src} ${a.sizes}`) : [],
      state: navigator.mediaSession.playbackState,
      handlers: Object.keys(w.__handlers).filter((k) => w.__handlers[k]),
      silence: element ? { playing: !element.paused, loop: element.loop } : null,
    };
  }) as Promise<Shown>;

/**
 * Calls the app's handler directly, as the browser would on a key press. If the action has no
 * handler at that moment, the call throws in the page and the test fails.
 */
const callHandler = (page: Page, action: string) =>
  page.evaluate((a) => (window as unknown as { __handlers: Record<string, (d: object) => void> }).__handlers[a]({ action: a }), action);

describe('the workout in the browser’s media session', () => {
  it('shows the exercise and the time left, follows each phase, and is cleared at the end', async () => {
    const { page, context, errors } = await openWorkout(browser(), MEDIA_TAP);
    expect((await shown(page)).title).toBeNull();
    await startRandom(page);
    const first = await shown(page);
    const firstName = (await snapshot(page)).name;
    // The whole object is compared, handlers in the order of their first registration. An action
    // whose handler was set back to null is filtered out by shown().
    expect(first).toEqual({
      title: `Mach dich bereit · ${firstName}`,
      artist: expect.stringMatching(/^Übung 1 von 2 · noch \d:\d\d$/),
      album: 'Tarvik App',
      // the browser decodes the artwork on the page's thread: the smaller copies, not the full size
      artwork: [expect.stringMatching(/\/assets\/warm_up\/w300\/.+\.(jpg|png) 300x\d+$/), expect.stringMatching(/\/assets\/warm_up\/w600\/.+\.(jpg|png) 600x\d+$/)],
      state: 'playing',
      handlers: ['play', 'pause', 'stop', 'nexttrack'],
      silence: { playing: true, loop: true },
    });
    // Each entry is "address sizes", so the part before the space is the address. Fetching it
    // shows that the artwork is really served and not merely named.
    for (const artwork of first.artwork) expect(await page.evaluate((src) => fetch(src).then((r) => r.ok), artwork.split(' ')[0])).toBe(true);
    const total = first.artist!.match(/(\d):(\d\d)$/)!;
    // The draw is not fixed, so the length is read from the screen: "1:01" gives 1 × 60 + 1 = 61
    // seconds.
    const totalSeconds = Number(total[1]) * 60 + Number(total[2]);

    await runSeconds(page, 3);
    // The expected text is rebuilt from the remaining seconds. From 61 it is 58, so "0:58"; from
    // 65 it would be 62, where padStart turns the 2 into "1:02".
    expect((await shown(page)).artist).toBe(`Übung 1 von 2 · noch ${Math.floor((totalSeconds - 3) / 60)}:${String((totalSeconds - 3) % 60).padStart(2, '0')}`);
    await runSeconds(page, 3);
    // the work phase: the exercise itself, with its side where it has two
    expect([firstName + ', Seite 1', firstName]).toContain((await shown(page)).title);

    // Six seconds have already passed, so running the full length again goes 6 s beyond the
    // finish.
    await runSeconds(page, totalSeconds);
    expect((await snapshot(page)).ended).toBe(true);
    // The silent element is paused but keeps its loop flag; everything else is back to its empty
    // state, handlers included.
    expect(await shown(page)).toEqual({ title: null, artist: null, album: null, artwork: [], state: 'none', handlers: [], silence: { playing: false, loop: true } });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"nexttrack" ends the phase at once, as "Überspringen" does', async () => {
    const { page, context, errors } = await openWorkout(browser(), MEDIA_TAP);
    await startRandom(page);
    const firstName = (await snapshot(page)).name;
    await runSeconds(page, 1);
    expect((await shown(page)).title).toBe(`Mach dich bereit · ${firstName}`);
    await callHandler(page, 'nexttrack');
    // Only 2 seconds have run in all, while the lead-in takes 6. The work title can therefore come
    // only from the skip.
    await runSeconds(page, 1);
    expect([firstName + ', Seite 1', firstName]).toContain((await shown(page)).title);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands the position over at the start, a pause, a resume and a skip, and lets it run on by itself in between', async () => {
    // Records position and duration of each setPositionState call that carries a state; a call
    // that clears it is passed on unrecorded.
    const POSITIONS = `(() => {
      window.__positions = [];
      const set = navigator.mediaSession.setPositionState.bind(navigator.mediaSession);
      navigator.mediaSession.setPositionState = (state) => {
        if (state) window.__positions.push([state.position, state.duration]);
        set(state);
      };
    })()`;
    const { page, context, errors } = await openWorkout(browser(), `${MEDIA_TAP};${POSITIONS}`);
    const positions = () => page.evaluate('window.__positions') as Promise<[number, number][]>;
    await startRandom(page);
    await runSeconds(page, 6);
    const started = await positions();
    // One entry after 6 seconds, although the lead-in has just given way to the work phase: a
    // change of phase in the normal course reports nothing.
    expect(started).toEqual([[0, expect.any(Number)]]);
    const duration = started[0][1];
    await callHandler(page, 'pause');
    await page.getByRole('button', { name: 'Weiter' }).waitFor();
    await runSeconds(page, 3);
    await callHandler(page, 'play');
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await runSeconds(page, 4);
    // Pause and resume both report 6, so the 3 seconds held do not count. The 4 seconds after the
    // resume add no entry.
    expect(await positions()).toEqual([[0, duration], [6, duration], [6, duration]]);
    // a skip leaves the course: the rest of the work phase is jumped over
    await callHandler(page, 'nexttrack');
    await runSeconds(page, 1);
    const [, , , skipped] = await positions();
    // By now 6 + 4 + 1 = 11 seconds have run, so a larger position shows that the skip moved it
    // ahead. A missing fourth entry is undefined and fails here too.
    expect(skipped?.[0]).toBeGreaterThan(11);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"pause" and "play" hold and continue the workout as the round control does', async () => {
    const { page, context, errors } = await openWorkout(browser(), MEDIA_TAP);
    await startRandom(page);
    // One second into the work phase, so that the hold falls in the middle of a countdown and not
    // on its edge.
    await runSeconds(page, 7);
    await callHandler(page, 'pause');
    await page.getByRole('button', { name: 'Weiter' }).waitFor();
    const held = await snapshot(page);
    expect(held.band).toBe('Pausiert');
    expect(await shown(page)).toEqual(expect.objectContaining({ state: 'paused', silence: { playing: false, loop: true } }));
    await runSeconds(page, 5);
    // The full snapshot is compared, so neither the counter nor the phase may move during the
    // hold.
    expect(await snapshot(page)).toEqual(held);

    await callHandler(page, 'play');
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    expect(await shown(page)).toEqual(expect.objectContaining({ state: 'playing', silence: { playing: true, loop: true } }));
    await runSeconds(page, 1);
    // The countdown goes on from the held value, one lower after one second, instead of starting
    // the phase anew.
    expect(Number((await snapshot(page)).counter)).toBe(Number(held.counter) - 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"stop" asks "Training abbrechen?", when the page is next visible, and ends nothing by itself', async () => {
    const { page, context, errors } = await openWorkout(browser(), MEDIA_TAP);
    await startRandom(page);
    await runSeconds(page, 2);
    await callHandler(page, 'stop');
    await page.getByText('Training abbrechen?').waitFor();
    await runSeconds(page, 2);
    await page.getByRole('button', { name: 'Nein' }).click();
    await page.getByText('Training abbrechen?').waitFor({ state: 'detached' });
    // 5 - 4 = 1: the two seconds behind the open question counted as well, so asking does not
    // pause the workout.
    expect((await snapshot(page)).counter).toBe('1');

    // from the lock screen: asked only once the app is looked at again
    await page.evaluate('window.__setHidden(true)');
    await callHandler(page, 'stop');
    await runSeconds(page, 2);
    // The handler has run, but a hidden page shows no question; the request has to be kept until
    // visibility returns.
    expect(await page.getByText('Training abbrechen?').count()).toBe(0);
    await page.evaluate('window.__setHidden(false)');
    await page.getByText('Training abbrechen?').waitFor();
    // The workout is still running while the question is open. Only the answer "Ja" clears the
    // session.
    expect((await shown(page)).state).toBe('playing');
    await page.getByRole('button', { name: 'Ja' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(await shown(page)).toEqual(expect.objectContaining({ title: null, state: 'none', handlers: [] }));
    expect(errors).toEqual([]);
    await context.close();
  });
});
