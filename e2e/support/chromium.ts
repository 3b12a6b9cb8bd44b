import { accessSync, constants, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..', '..');
/** Where the dev dependency's Chromium is unpacked: per checkout, so another project's copy in the temp folder is never picked up. */
const BUNDLED_DIR = path.join(ROOT, 'node_modules', '.cache', 'bundled-chromium');
const UNPACKED_MARK = path.join(BUNDLED_DIR, '.unpacked');
/** `CHROMIUM_PATH=bundled` skips the system's Chromium, as on a machine that has none. */
const BUNDLED = 'bundled';

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Chromium from CHROMIUM_PATH, else the first chromium-like binary on PATH. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH === BUNDLED) return undefined;
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .flatMap((dir: string) => ['chromium', 'chromium-browser', 'google-chrome'].map((n) => path.join(dir, n)));
  return candidates.find(isExecutable);
}

/**
 * The headless Chromium that the `@sparticuz/chromium` dev dependency ships, unpacked on first use.
 * It writes its files in place, so a half-unpacked folder (an interrupted first run) is unpacked again.
 */
async function bundledChromium(): Promise<string> {
  const binary = path.join(BUNDLED_DIR, 'chromium');
  if (existsSync(UNPACKED_MARK) && isExecutable(binary)) return binary;
  rmSync(BUNDLED_DIR, { recursive: true, force: true });
  mkdirSync(BUNDLED_DIR, { recursive: true });
  const tmp = process.env.TMPDIR;
  // the package unpacks into the temp folder
  process.env.TMPDIR = BUNDLED_DIR;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    const unpacked = await packaged.executablePath();
    if (unpacked !== binary) throw new Error(`bundled Chromium unpacked to ${unpacked}, not ${binary}`);
  } finally {
    if (tmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmp;
  }
  // the package's font configuration names fixed folders: point one at the fonts it unpacked here
  writeFileSync(
    path.join(BUNDLED_DIR, 'fonts.conf'),
    `<?xml version="1.0"?>\n<fontconfig>\n  <dir>${path.join(BUNDLED_DIR, 'fonts')}</dir>\n  <cachedir>${path.join(BUNDLED_DIR, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
  );
  writeFileSync(UNPACKED_MARK, '');
  return binary;
}

/**
 * The Chromium the browser tests use: the system's (CHROMIUM_PATH or PATH) when there is one, else
 * the one the dev dependency ships. The browser tests' global setup resolves it once and hands the
 * path to the workers through CHROMIUM_PATH.
 */
export async function chromiumPath(): Promise<string> {
  const setting = process.env.CHROMIUM_PATH;
  const found = findChromium();
  if (found) return found;
  if (setting && setting !== BUNDLED) throw new Error(`CHROMIUM_PATH=${setting} is not an executable file`);
  return bundledChromium();
}

const isBundled = (executablePath: string) => executablePath.startsWith(BUNDLED_DIR + path.sep);

/** Its own font configuration when the machine has none: without fonts, text the page has no web font for draws nothing. */
function bundledEnv(): Record<string, string> | undefined {
  if (existsSync('/etc/fonts/fonts.conf')) return undefined;
  return { ...(process.env as Record<string, string>), FONTCONFIG_PATH: BUNDLED_DIR };
}

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = await chromiumPath();
  return chromium.launch({
    executablePath,
    headless: true,
    env: isBundled(executablePath) ? bundledEnv() : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
