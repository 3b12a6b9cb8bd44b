import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl } from './app_page';

// The browser keeps the database in origin-private files, each beginning with a 4096-byte block
// that names the database it holds; the SQLite file follows. These helpers read and change that
// file from a page of the origin that does not run the app (the favicon), once the app has let go.

const FIND_FILE = `
  async function findDatabaseFile() {
    // the database library's folder only: the app keeps copies of damaged files beside it
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    let largest;
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
      if (name.endsWith('tarvik_2.db')) return handle;
      if (file.size > 4096 && (!largest || file.size > largest.size)) largest = { handle, size: file.size };
    }
    // a damaged header no longer names it: the one file with data
    if (largest) return largest.handle;
    throw new Error('no database file');
  }`;

/** What a damage does to the SQLite bytes (after the 4096-byte block), or to the block's own header. */
export type Damage =
  | 'zeroed header'
  | 'garbage after the header'
  | 'truncated'
  | { flipHeaderByte: number; zeroDatabaseHeader?: boolean };

const DAMAGE_SCRIPT = (damage: Damage) => `(async () => {
  ${FIND_FILE}
  const handle = await findDatabaseFile();
  const size = (await handle.getFile()).size;
  // the app's worker may still be letting go of the file
  for (let attempt = 0; ; attempt++) {
    try {
      const out = await handle.createWritable({ keepExistingData: true });
      if (${JSON.stringify(damage)} === 'zeroed header') await out.write({ type: 'write', position: 4096, data: new Uint8Array(100) });
      if (${JSON.stringify(damage)} === 'garbage after the header') await out.write({ type: 'write', position: 4196, data: new Uint8Array(3996).fill(0x5a) });
      if (${JSON.stringify(damage)} === 'truncated') await out.truncate(4096 + Math.floor((size - 4096) / 8192) * 4096);
      const flip = ${JSON.stringify(damage)};
      if (typeof flip === 'object') {
        const at = flip.flipHeaderByte;
        const byte = new Uint8Array(await (await handle.getFile()).slice(at, at + 1).arrayBuffer())[0];
        await out.write({ type: 'write', position: at, data: new Uint8Array([byte ^ 0xff]) });
        if (flip.zeroDatabaseHeader) await out.write({ type: 'write', position: 4096, data: new Uint8Array(100) });
      }
      await out.close();
      return size;
    } catch (error) {
      if (attempt > 50) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
})()`;

const DIGEST_SCRIPT = `(async () => {
  ${FIND_FILE}
  const bytes = await (await (await findDatabaseFile()).getFile()).arrayBuffer();
  return Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))).join(',');
})()`;

async function outsideTheApp<T>(context: BrowserContext, script: string): Promise<T> {
  const page: Page = await context.newPage();
  await page.goto(baseUrl() + '/favicon.ico');
  const result = (await page.evaluate(script)) as T;
  await page.close();
  return result;
}

const KEPT_SCRIPT = `(async () => {
  const root = await navigator.storage.getDirectory();
  const kept = await root.getDirectoryHandle('kept-storage-files').catch(() => undefined);
  const sizes = [];
  if (kept) for await (const handle of kept.values()) sizes.push((await handle.getFile()).size);
  return sizes;
})()`;

const FIRST_START_CUT_SHORT = (files: number) => `(async () => {
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite', { create: true });
  for (let i = 0; i < ${files}; i++) await pool.getFileHandle('made' + i, { create: true });
})()`;

/** Leaves the storage as a first start closed while the database library was making its files: `files` empty ones. */
export const cutShortFirstStart = (context: BrowserContext, files: number) => outsideTheApp<void>(context, FIRST_START_CUT_SHORT(files));

/** The sizes of the copies the app kept of damaged storage files. */
export const keptCopies = (context: BrowserContext) => outsideTheApp<number[]>(context, KEPT_SCRIPT);

/** Damages the stored database file; every page of the app in `context` must be closed. Gives the size before. */
export const damageDatabaseFile = (context: BrowserContext, damage: Damage) => outsideTheApp<number>(context, DAMAGE_SCRIPT(damage));

/** A digest of the stored database file's bytes. */
export const databaseFileDigest = (context: BrowserContext) => outsideTheApp<string>(context, DIGEST_SCRIPT);
