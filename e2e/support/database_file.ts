import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl } from './app_page';

// The browser keeps the database in origin-private files, each beginning with a 4096-byte block
// that names the database it holds; the SQLite file follows. These helpers read and change that
// file from a page of the origin that does not run the app (the favicon), once the app has let go.

const FIND_FILE = `
  async function findDatabaseFile() {
    async function* files(dir) {
      for await (const handle of dir.values()) {
        if (handle.kind === 'directory') yield* files(handle);
        else yield handle;
      }
    }
    for await (const handle of files(await navigator.storage.getDirectory())) {
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
      if (name.endsWith('tarvik_2.db')) return handle;
    }
    throw new Error('no database file');
  }`;

/** What a damage does to the SQLite bytes (after the 4096-byte block). */
export type Damage = 'zeroed header' | 'garbage after the header' | 'truncated';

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

/** Damages the stored database file; every page of the app in `context` must be closed. Gives the size before. */
export const damageDatabaseFile = (context: BrowserContext, damage: Damage) => outsideTheApp<number>(context, DAMAGE_SCRIPT(damage));

/** A digest of the stored database file's bytes. */
export const databaseFileDigest = (context: BrowserContext) => outsideTheApp<string>(context, DIGEST_SCRIPT);
