/*
 * Checks the exported web app as an installed, offline and updated app: its manifest and icons,
 * how pictures load, a workout without network, and the change from one deployment to the next.
 * The deployment tests copy the export to a temporary directory, mark its page with an `e2e-build`
 * meta tag and have the service worker written anew. Each then starts its own server on the
 * original export and switches the root to the copy while a page is open. A page must be under its
 * service worker before the network or the root is changed, since what follows depends on that
 * worker answering. `window.__sameDocument` and the meta tag tell whether a page has reloaded and
 * which build it shows.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { tarvikExercises } from '../src/const/exercises_catalogue';
import { colorTarvikGreen, toCss } from '../src/const/custom_colors';
import { openApp, sharedBrowser, baseUrl } from './support/app_page';
import { serveStatic } from './support/static_server';
import { HOME_ENTRIES } from './support/home_entries';
import { historyOnceStored } from './support/stored_history';
import { DIST, ROOT } from './support/web_build';
import { runSeconds, startRandom, TEN_SECOND_PHASES, WORKOUT_START } from './support/workout_page';

const browser = sharedBrowser();

/**
 * The names are compared after the content hash and the `.mp3` ending have been cut off the
 * requested path.
 */
const CUE_FILES = ['appear_online', '124907__mossbench__bleeps-double-4', 'switch_sides', 'press_start'];

/** Resolves once the page is controlled by its service worker, which has precached the app by then. */
async function underServiceWorker(page: Page): Promise<void> {
  // The controller is null until a worker takes the page over, so that is tested before its state
  // is read. The check is polled inside the page, with a long limit because installing includes
  // fetching the app.
  await page.waitForFunction('navigator.serviceWorker.controller !== null && navigator.serviceWorker.controller.state === "activated"', undefined, {
    timeout: 60000,
  });
}

describe('installable web app', () => {
  it('links a manifest with the app name, colours and icons that load at their sizes', async () => {
    const { page, context, errors } = await openApp(browser(), '/');
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    // A missing tag yields undefined through `?.` instead of throwing, so the comparison below
    // names the field that is absent.
    const head = await page.evaluate(`({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      lang: document.documentElement.lang,
    })`);
    expect(head).toEqual({ manifest: '/manifest.webmanifest', description: expect.stringMatching(/Intervalltraining/), themeColor: toCss(colorTarvikGreen), lang: 'de' });

    // Fetched by the test's request client, not by the page, so that status, headers and body can
    // be examined directly.
    const response = await page.request.get(baseUrl() + '/manifest.webmanifest');
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tarvik App',
      short_name: expect.any(String),
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'de',
      theme_color: toCss(colorTarvikGreen),
      background_color: '#ffffff',
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    // Further icons and any order are accepted; only these three pairs of size and purpose have to
    // be there.
    expect(icons.map((i) => [i.sizes, i.purpose])).toEqual(
      expect.arrayContaining([
        ['192x192', 'any'],
        ['512x512', 'any'],
        ['512x512', 'maskable'],
      ]),
    );
    for (const icon of icons) {
      const file = await page.request.get(baseUrl() + icon.src);
      expect(file.headers()['content-type']).toBe(icon.type);
      // The size is read from the decoded image, so a file that does not match the size its
      // manifest entry declares fails here.
      const meta = await sharp(await file.body()).metadata();
      expect(`${meta.width}x${meta.height}`).toBe(icon.sizes);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('pictures', () => {
  it('the exercise browser fetches its cards\' pictures at about the size they are shown', async () => {
    const { page, context, errors } = await openApp(browser(), '/exercises-tabbed-screen');
    await page.getByText(tarvikExercises[0].name).first().waitFor();
    // The box is converted from CSS pixels to device pixels, the unit of `naturalWidth`: a box 180
    // wide at a ratio of 2 is 360, so a file up to 720 wide passes and a 1200-wide one does not.
    // Pictures that failed to load have a natural width of 0 and are left out.
    const sizes = async () =>
      (await page.evaluate(`Array.from(document.images).filter((p) => p.src.includes('/warm_up/') && p.complete && p.naturalWidth > 0).map((p) => ({
        file: p.naturalWidth,
        box: p.parentElement.getBoundingClientRect().width * devicePixelRatio,
      }))`)) as { file: number; box: number }[];
    // `every` is true for an empty list, so the length is required as well; otherwise the wait
    // could end before any picture is in the page.
    await page.waitForFunction('Array.from(document.images).length >= 3 && Array.from(document.images).every((p) => p.complete)');
    const shown = await sizes();
    // Without this the loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThanOrEqual(3);
    // a copy at most twice as wide as its box, not the 1200-wide file
    for (const { file, box } of shown) expect(file).toBeLessThanOrEqual(2 * box);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the home logo comes with the page and is drawn before the later chunks are fetched', async () => {
    const { page, context, errors } = await openApp(browser(), '/');
    // The `PerformanceObserver` below needs a finished start: once `deferred_app` is among the
    // resources, `later` cannot be empty. For an empty list `Math.min` gives Infinity, and any
    // paint time would then pass.
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    // the navigator is there once the start help's chunk may load: wait for the deferred app itself
    await page.waitForFunction(`performance.getEntriesByType('resource').some((e) => /deferred_app-/.test(e.name))`);
    // `buffered` delivers paints that happened before the observer existed, which is the usual
    // case here. Paint and resource times count from the same page start, so they can be compared
    // directly.
    const order = (await page.evaluate(`new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const paints = list.getEntries().filter((e) => (e.url || '').includes('tarvik_logo'));
        if (!paints.length) return;
        observer.disconnect();
        const resources = performance.getEntriesByType('resource');
        const logo = resources.find((e) => e.name.includes('tarvik_logo'));
        const later = resources.filter((e) => /(deferred_app|__common)-/.test(e.name));
        resolve({
          logoPaint: paints[0].startTime,
          logoInitiator: logo ? logo.initiatorType : null,
          laterStart: Math.min(...later.map((e) => e.startTime)),
        });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    })`)) as { logoPaint: number; logoInitiator: string | null; laterStart: number };
    // The initiator "link" means that a link element in the page asked for the logo; a logo
    // requested only when its image was rendered would report "img".
    expect(order.logoInitiator).toBe('link');
    expect(order.logoPaint).toBeLessThanOrEqual(order.laterStart);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('offline after the first visit', () => {
  it('reloads at home, runs a workout with its cues and shows the browser pictures with no network', async () => {
    // The page clock starts at a fixed time, so `runSeconds` can step the workout second by second
    // later on.
    const app = await openApp(browser(), '/', { serviceWorkers: true, clockAt: WORKOUT_START, storage: TEN_SECOND_PHASES });
    const { page, context } = app;
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    await underServiceWorker(page);

    const cueResponses: { file: string; ok: boolean; fromWorker: boolean }[] = [];
    const failed: string[] = [];
    // Attached after the first visit, so only the traffic from the offline reload onwards is
    // recorded.
    page.on('response', (r) => {
      // The optional group takes off a 32-digit hash: "press_start." plus hash plus ".mp3" gives
      // "press_start", and so does the plain "press_start.mp3". Any other file type gives
      // undefined and is skipped.
      const file = /\/([^/]+?)(\.[0-9a-f]{32})?\.mp3$/.exec(new URL(r.url()).pathname)?.[1];
      if (file) cueResponses.push({ file, ok: r.ok(), fromWorker: r.fromServiceWorker() });
    });
    page.on('requestfailed', (r) => failed.push(r.url()));

    // Has to come after the worker controls the page, for the reload is then left with nothing but
    // what the worker has stored.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Training starten' }).click();
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    await startRandom(page);
    const counters: string[] = [];
    // The counter is read before the clock moves, so the first entry is the starting value 5 and
    // eight readings cover seconds 0 to 7.
    for (let i = 0; i < 8; i++) {
      counters.push((await page.getByTestId('countdown-counter').textContent()) ?? '');
      await runSeconds(page, 1);
    }
    // the lead-in 5 … 0, then the work phase's 10, 9
    expect(counters).toEqual(['5', '4', '3', '2', '1', '0', '10', '9']);
    // Leaves real time for response events still on their way before the list is examined.
    await page.waitForTimeout(300);
    for (const file of CUE_FILES) {
      expect(cueResponses).toContainEqual({ file, ok: true, fromWorker: true });
    }
    expect(cueResponses.filter((r) => !r.ok)).toEqual([]);

    // abort, then the exercise browser with its pictures
    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.getByRole('button', { name: 'Ja' }).click();
    await page.getByRole('button', { name: 'Alle Übungen' }).click();
    await page.getByText(tarvikExercises[0].name).first().waitFor();
    // A picture that failed is also `complete`, so the natural width is what proves that it was
    // loaded without a network.
    await page.waitForFunction(`(() => {
      const pictures = Array.from(document.images);
      return pictures.length >= 5 && pictures.every((p) => p.complete && p.naturalWidth > 0);
    })()`);
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});

/**
 * The export as a deployment of changed code: every script under a new name (as a change to its
 * content gives it), the names rewritten where the page and the scripts refer to them.
 */
function buildWithRenamedScripts(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tarvik-renamed-build-'));
  cpSync(DIST, dir, { recursive: true });
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  // Reversing the hash gives a new name of the same form, 32 hex digits, so whatever recognises
  // hashed files by that pattern still matches. The result is the same on every run.
  const renamed = readdirSync(scripts)
    .filter((f) => /-[0-9a-f]{32}\.js$/.test(f))
    .map((f) => [f, f.replace(/-([0-9a-f]{32})\.js$/, (_, hash: string) => `-${[...hash].reverse().join('')}.js`)] as const);
  // Lists the files under their old names, so their texts have to be rewritten before the renaming
  // below; afterwards these paths would no longer exist.
  const texts = [path.join(dir, 'index.html'), ...readdirSync(scripts).map((f) => path.join(scripts, f))];
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    // `split` and `join` replace every occurrence literally, so the dot in ".js" needs no escaping
    // as it would in a regular expression.
    for (const [from, to] of renamed) text = text.split(from).join(to);
    writeFileSync(file, text);
  }
  for (const [from, to] of renamed) renameSync(path.join(scripts, from), path.join(scripts, to));
  const index = path.join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="e2e-build" content="renamed" /></head>'));
  // Comes last so that the service worker is written over the directory as it will be served, with
  // the new names and the marked page. A failing script throws and stops the suite's setup.
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'write_service_worker.mjs'), dir], { stdio: 'ignore' });
  return dir;
}

const SECOND_TAB = 'Die App ist bereits in einem anderen Tab geöffnet.';

/** Opens every home entry from the home screen by its button, and goes back each time. */
async function openEveryScreen(page: Page): Promise<void> {
  // `path` is the entry's route here and hides the imported module inside the loop.
  for (const [label, path, title] of HOME_ENTRIES) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL((u) => u.pathname === path);
    // Several title bars can be in the document at once; the last one is taken as that of the
    // screen just opened.
    await page.getByTestId('title-bar').last().getByText(title, { exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
  }
}

describe('a deployment of changed code', () => {
  let renamedBuild: string;
  // Built once for both tests, which only serve the directory and never write to it.
  beforeAll(() => {
    renamedBuild = buildWithRenamedScripts();
  });
  afterAll(() => rmSync(renamedBuild, { recursive: true, force: true }));

  it('leaves a tab of the old version working: handed the app after another tab pressed "Neu laden", it opens every screen', async () => {
    // A server of its own, because `setRoot` changes what is served halfway through; the shared
    // server's other users must not see that.
    const server = await serveStatic(DIST);
    try {
      const first = await openApp(browser(), '/', { serviceWorkers: true, baseUrl: server.url, storage: TEN_SECOND_PHASES });
      const { context } = first;
      await underServiceWorker(first.page);
      // A page of the same context shares storage and the service worker with the first, which
      // makes it a second tab of the same browser. `openApp` did not open it, so its errors are
      // gathered by hand.
      const old = await context.newPage();
      const oldErrors: string[] = [];
      old.on('console', (msg) => msg.type() === 'error' && oldErrors.push(msg.text()));
      old.on('pageerror', (err) => oldErrors.push(String(err)));
      await old.goto(server.url + '/');
      await old.getByText(SECOND_TAB).waitFor();
      // A property on `window` lasts as long as the document, so finding it later proves that this
      // tab was not reloaded.
      await old.evaluate('window.__sameDocument = true');

      server.setRoot(renamedBuild);
      // Asks the browser to look for a changed worker at once, without waiting for a navigation.
      await first.page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r.update())');
      await first.page.getByText('Neue Version verfügbar').waitFor({ timeout: 60000 });
      await first.page.getByRole('button', { name: 'Neu laden' }).click();
      await first.page.waitForFunction('document.querySelector(\'meta[name="e2e-build"]\') !== null', undefined, { timeout: 30000 });
      await first.page.getByRole('button', { name: 'Training starten' }).waitFor();
      // Closing the first tab is what frees the app for the old one; until then that tab shows
      // only the notice about another tab.
      await first.page.close();

      // the old tab is handed the app, still on its version, under the new worker
      await old.getByText(SECOND_TAB).waitFor({ state: 'detached' });
      // Two separate facts: the document is still the one marked before, and it lacks the new
      // build's meta tag.
      expect(await old.evaluate('[window.__sameDocument, document.querySelector(\'meta[name="e2e-build"]\') === null]')).toEqual([true, true]);
      await openEveryScreen(old);
      expect([...first.errors, ...oldErrors]).toEqual([]);

      // once it reloads, it runs the new version, and the old version's files are let go
      await old.reload();
      await old.getByRole('button', { name: 'Training starten' }).waitFor();
      expect(await old.evaluate('document.querySelector(\'meta[name="e2e-build"]\') !== null')).toBe(true);
      await old.reload();
      // Polled, because old caches are removed in the background. With two versions' caches
      // present the count is 2 and the wait goes on; "tarvik-app-retired" is not counted.
      await old.waitForFunction('caches.keys().then((names) => names.filter((n) => n.startsWith("tarvik-app-") && n !== "tarvik-app-retired").length === 1)');
      await context.close();
    } finally {
      await server.close();
    }
  });

  it('answers a script it cannot serve with a failure, never the page, and the app offers "Neu laden"', async () => {
    const server = await serveStatic(DIST);
    try {
      const app = await openApp(browser(), '/', { serviceWorkers: true, baseUrl: server.url, storage: TEN_SECOND_PHASES });
      const { page, context } = app;
      await underServiceWorker(page);
      await page.getByRole('button', { name: 'Training starten' }).waitFor();
      // the old version's files are gone from the caches (the browser cleared them), the host has the new one
      await page.evaluate('caches.keys().then((names) => Promise.all(names.map((n) => caches.delete(n))))');
      // The renamed build has none of the script names the open page knows, so with the caches
      // emptied a chunk it loads later can be found nowhere.
      server.setRoot(renamedBuild);
      const scripts: { status: number; type: string | undefined }[] = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') scripts.push({ status: r.status(), type: r.headers()['content-type'] });
      });

      await page.getByRole('button', { name: 'Eigene Workouts' }).click();
      await page.getByText('Neue Version verfügbar').waitFor();
      // Proves that a script was requested at all; the check for HTML answers would otherwise pass
      // on an empty list.
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((r) => r.type?.includes('text/html'))).toEqual([]);
      // "Unexpected token" is what a browser reports when it parses an HTML page as a script. The
      // errors are only filtered, not required to be empty, since a script that fails to load may
      // itself be reported.
      expect(app.errors.filter((e) => /Unexpected token|unknown module/.test(e))).toEqual([]);

      await page.getByRole('button', { name: 'Neu laden' }).click();
      await page.waitForFunction('document.querySelector(\'meta[name="e2e-build"]\') !== null', undefined, { timeout: 30000 });
      // The same button as before the reload, this time expected to lead to its screen.
      await page.getByRole('button', { name: 'Eigene Workouts' }).click();
      await page.getByText('Noch keine eigenen Workouts hinterlegt').waitFor();
      await context.close();
    } finally {
      await server.close();
    }
  });
});

describe('a new deployment', () => {
  let newBuild: string;
  beforeAll(() => {
    // the same export with a changed page, and the service worker written anew over it
    newBuild = mkdtempSync(path.join(tmpdir(), 'tarvik-next-build-'));
    cpSync(DIST, newBuild, { recursive: true });
    const index = path.join(newBuild, 'index.html');
    // Only the page differs in this build and the scripts keep their names, so the test is about
    // when an update takes over, not about vanished files.
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="e2e-build" content="next" /></head>'));
    execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'write_service_worker.mjs'), newBuild], { stdio: 'ignore' });
  });
  afterAll(() => rmSync(newBuild, { recursive: true, force: true }));

  const isNewBuild = (page: Page) => page.evaluate('document.querySelector(\'meta[name="e2e-build"]\') !== null');

  it('waits through a running workout and reloads only on "Neu laden", keeping the stored data', async () => {
    const server = await serveStatic(DIST);
    try {
      // A single exercise keeps the workout short enough to be stepped through to its end below.
      const app = await openApp(browser(), '/?e2e-db=1', {
        serviceWorkers: true,
        clockAt: WORKOUT_START,
        storage: { ...TEN_SECOND_PHASES, settingNumberOfExercises: '1' },
        baseUrl: server.url,
      });
      const { page, context } = app;
      await page.getByRole('button', { name: 'Training starten' }).click();
      await underServiceWorker(page);
      await startRandom(page);
      await runSeconds(page, 3);
      // a mark on this document: gone if the page reloads
      await page.evaluate('window.__sameDocument = true');

      server.setRoot(newBuild);
      await page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r.update())');
      // A worker in `waiting` is installed but held back while the old one still controls a page.
      // Only from here on does the absence of a notice mean anything, because the update is really
      // available.
      await page.waitForFunction('navigator.serviceWorker.getRegistration().then((r) => r.waiting !== null)', undefined, { timeout: 60000 });

      // the workout runs on to its end, with no notice and no reload
      for (let i = 0; i < 8; i++) {
        // Eight steps of 4 s make 32 s of page time after the first 3 s, and the notice is looked
        // for after each step, so one that showed only in the middle of the workout could be
        // noticed too.
        await runSeconds(page, 4);
        expect(await page.getByText('Neue Version verfügbar').count()).toBe(0);
      }
      await page.getByText('Sportkurs ist beendet').waitFor();
      expect(await historyOnceStored(page, 1)).toHaveLength(1);
      expect(await page.evaluate('window.__sameDocument')).toBe(true);
      // The new worker being ready must not change the open page: it is still the old document
      // with the old build's head.
      expect(await isNewBuild(page)).toBe(false);

      // back at home the notice shows; the page still has not reloaded
      await page.getByRole('button', { name: 'Zurück' }).last().click();
      await page.getByText('Neue Version verfügbar').waitFor();
      expect(await page.evaluate('window.__sameDocument')).toBe(true);

      await page.getByRole('button', { name: 'Neu laden' }).click();
      // Both conditions are needed: the missing mark shows that the document was replaced, the
      // meta tag that the replacement is the new build.
      await page.waitForFunction('window.__sameDocument === undefined && document.querySelector(\'meta[name="e2e-build"]\') !== null', undefined, {
        timeout: 30000,
      });
      await page.getByRole('button', { name: 'Training starten' }).waitFor();
      // the update left the database and the preferences alone (the test hook wants its query back)
      await page.goto(server.url + '/?e2e-db=1');
      expect(await historyOnceStored(page, 1)).toHaveLength(1);
      expect(await page.evaluate('localStorage.getItem("settingNumberOfExercises")')).toBe('1');
      // With the new build running there is no further update to offer, so the notice must not
      // return.
      expect(await page.getByText('Neue Version verfügbar').count()).toBe(0);
      expect(app.errors).toEqual([]);
      await context.close();
    } finally {
      // In `finally`, so that a failed expectation does not leave the server running.
      await server.close();
    }
  });
});
