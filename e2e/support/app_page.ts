import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';

/** Phone-sized viewport, the small end of what the layout supports. */
export const PHONE = { width: 390, height: 844 };

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** console errors and uncaught page errors seen so far */
  errors: string[];
  logs: string[];
}

export interface OpenOptions {
  /** install page.clock at this time before navigating, so timers can be run on demand */
  clockAt?: number | Date;
  viewport?: { width: number; height: number };
  /** key/value pairs put into localStorage (where AsyncStorage keeps its data on web) before load */
  storage?: Record<string, string>;
  /** script text run in the page before the app's own */
  initScript?: string;
  /**
   * Let the start-up help open two seconds after the start, as on a fresh installation. Off by
   * default ("showStartHelp" is seeded false unless `storage` sets it), so it never covers the
   * screen a test works on.
   */
  showStartHelp?: boolean;
  /**
   * Let the export's service worker install. Blocked unless asked for: it precaches the whole app
   * in the background, which only the tests of offline use and updates want.
   */
  serviceWorkers?: boolean;
  /** the server to open the app from; the shared one of the test run unless given */
  baseUrl?: string;
  /** the browser's local time zone, such as "Europe/Berlin"; the machine's when not given */
  timezoneId?: string;
  /** the system appearance the page sees (`prefers-color-scheme`); light when not given */
  colorScheme?: 'light' | 'dark';
}

/** The system appearance of pages opened without their own (a suite that walks both sets it). */
export const pageDefaults: { colorScheme: 'light' | 'dark' } = { colorScheme: 'light' };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
}

/** Registers beforeAll/afterAll hooks that share one Chromium per test file. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

export async function openApp(browser: Browser, path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    timezoneId: options.timezoneId,
    colorScheme: options.colorScheme ?? pageDefaults.colorScheme,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    else logs.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  const storage =
    options.showStartHelp || options.storage?.showStartHelp !== undefined
      ? options.storage
      : { ...options.storage, showStartHelp: 'false' };
  if (storage) {
    await page.addInitScript((entries) => {
      // the app's own document only: a framed page (maybe sandboxed, without storage) is left alone
      if (window.top !== window) return;
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      // no destructuring here: jest's transpiler would call a helper that the page does not have
      Object.keys(entries).forEach((k) => localStorage.setItem(k, entries[k]));
    }, storage);
  }
  if (options.initScript) await page.addInitScript({ content: options.initScript });
  if (options.clockAt !== undefined) await page.clock.install({ time: options.clockAt });
  await page.goto((options.baseUrl ?? baseUrl()) + path);
  return { page, context, errors, logs };
}

/**
 * Waits until no screen transition is playing: the app ignores taps and drags while a screen opens
 * or closes. Locator clicks wait for that by themselves; raw mouse input must wait here.
 */
export async function transitionOver(page: Page): Promise<void> {
  await page.getByTestId('screen-transition').waitFor({ state: 'detached' });
}
