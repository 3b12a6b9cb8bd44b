/*
 * Plays the app's cue sounds in a real browser and judges them by the media events the player
 * reports. Both tests wrap HTMLMediaElement.prototype.play before the app's scripts run, so the
 * otherwise unreachable Audio element can be given listeners at its first start. The wrapper
 * writes to globals on window, which the test then polls. The first test checks which file each
 * cue plays, the second the order of events around the rewind.
 */
import { openApp, sharedBrowser } from './support/app_page';

const browser = sharedBrowser();

type Service = { loadSounds(): void; playSound(name: string): Promise<void> };
declare const window: {
  __tarvikSounds: new () => Service;
  __service: Service;
  __started: string[];
  __cue: HTMLMediaElement;
  __events: string[];
};

describe('cue sounds in the browser', () => {
  it('each cue starts playing its own packaged file', async () => {
    const app = await openApp(browser(), '/?e2e-db=1');
    // the player is an Audio element outside the DOM, so its events are caught on the element itself
    await app.page.addInitScript(() => {
      window.__started = [];
      // One player may be started many times. Remembering the elements already seen gives each a
      // single listener; otherwise one start would be recorded several times over.
      const watched = new WeakSet<HTMLMediaElement>();
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!watched.has(this)) {
          watched.add(this);
          this.addEventListener('playing', () => window.__started.push(decodeURIComponent(this.currentSrc)));
        }
        return play.call(this);
      };
    });
    // An init script runs only in documents loaded after it was added, so the page that is already
    // open has to load again to get the wrapped play.
    await app.page.reload();
    await app.page.waitForFunction(() => window.__tarvikSounds !== undefined);

    const cues: [string, string][] = [
      ['tick', 'appear_online'],
      ['roundEnds', '124907__mossbench__bleeps-double-4'],
      ['changeSides', 'switch_sides'],
      ['end', 'press_start'],
    ];
    await app.page.evaluate(() => {
      window.__service = new window.__tarvikSounds();
      window.__service.loadSounds();
    });
    for (const [cue, file] of cues) {
      await app.page.evaluate((name) => window.__service.playSound(name), cue);
      // the cue has started once the player reports playing its file
      await app.page.waitForFunction((f) => new RegExp(`/${f}(\\.[0-9a-f]+)?\\.mp3$`).test(window.__started.at(-1) ?? ''), file);
    }
    // Keeps the last path segment up to its first dot, which drops a content hash as well as the
    // extension: '/assets/press_start.0a1b.mp3' becomes 'press_start'.
    const started = (await app.page.evaluate(() => window.__started)).map((src) => src.split('/').pop()?.split('.')[0]);
    // a file may report "playing" again after a stall; what counts is the order of the files
    expect(started.filter((file, i) => file !== started[i - 1])).toEqual(cues.map(([, file]) => file));
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a cue that has played out is rewound at once, so its next start needs no seek', async () => {
    const app = await openApp(browser(), '/?e2e-db=1');
    await app.page.addInitScript(() => {
      window.__events = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Listeners are added when the element differs from the last one started, so a second
        // start of the same player does not double its events.
        if (window.__cue !== this) {
          window.__cue = this;
          for (const type of ['seeking', 'playing', 'ended']) this.addEventListener(type, () => window.__events.push(type));
        }
        return play.call(this);
      };
    });
    await app.page.reload();
    await app.page.waitForFunction(() => window.__tarvikSounds !== undefined);
    await app.page.evaluate(() => {
      window.__service = new window.__tarvikSounds();
      window.__service.loadSounds();
    });

    await app.page.evaluate(() => window.__service.playSound('tick'));
    // played out, then back at the start before anything asks for it again
    await app.page.waitForFunction(
      () => window.__events.includes('ended') && window.__cue.currentTime === 0 && !window.__cue.seeking,
      undefined,
      { timeout: 10000 },
    );
    // The exact list also rules out a seek before the first start: the one 'seeking' comes after
    // 'ended' and is the rewind.
    expect(await app.page.evaluate(() => window.__events)).toEqual(['playing', 'ended', 'seeking']);

    // The list is emptied before the second start, so a seek made by that start would stand beside
    // 'playing' and fail the comparison below.
    await app.page.evaluate(() => {
      window.__events = [];
      return window.__service.playSound('tick');
    });
    await app.page.waitForFunction(() => window.__events.includes('playing'));
    expect(await app.page.evaluate(() => window.__events)).toEqual(['playing']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
