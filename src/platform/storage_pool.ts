// Web only (the web opener uses it). The browser keeps each database file in a file of the origin-private storage whose first 4096 bytes
// name the database it holds (path, open flags, a digest of both); the database follows. The
// database library's worker drops every such file whose digest does not match, with its data: one
// damaged byte there would lose every workout. This looks first, in the tab that holds the storage,
// before the worker opens anything: a file the header cannot vouch for is copied aside, and mended
// when what follows the header is one of the app's own files; otherwise opening fails, so the app
// says the stored workouts cannot be read, as for a damaged database.
import { debugLog, errorLog } from './log';

/** The folder the database library's web worker keeps its files in. */
const POOL_DIRECTORY = 'expo-sqlite';
/** Copies of damaged files, outside the pool: the worker takes every file of its own folder as one of its own. */
export const KEPT_DIRECTORY = 'kept-storage-files';
/**
 * The worker fills a new folder with this many files, one per database, journal or temporary file
 * open at once, but adds none to a folder that holds any.
 */
export const POOL_CAPACITY = 6;

export const HEADER_SIZE = 4096;
const PATH_SIZE = 512;
const CORPUS_SIZE = PATH_SIZE + 4;
const HEADED_SIZE = CORPUS_SIZE + 8;

// SQLite's open flags as the worker stores them
const OPEN_READWRITE = 0x2;
const OPEN_CREATE = 0x4;
const OPEN_MAIN_DB = 0x100;
const OPEN_MAIN_JOURNAL = 0x800;

const DATABASE_MAGIC = 'SQLite format 3\0';
const JOURNAL_MAGIC = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];

/** The worker's digest of a header's path and flags (a 64-bit hash of the 516 bytes). */
export function headerDigest(corpus: Uint8Array): [number, number] {
  if (!corpus[0]) return [0xfecc5f80, 0xaccec037];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}

export interface HeaderReading {
  /** whether the digest matches the path and flags */
  vouched: boolean;
  /** the path the header names ("" for a free file) */
  path: string;
}

/** Reads the first 524 bytes of a pool file as the worker does. */
export function readHeader(head: Uint8Array): HeaderReading {
  const corpus = head.subarray(0, CORPUS_SIZE);
  const view = new DataView(head.buffer, head.byteOffset, HEADED_SIZE);
  const [d1, d2] = headerDigest(corpus);
  // the worker writes the digest as native 32-bit words: little-endian on every browser
  const vouched = view.getUint32(CORPUS_SIZE, true) === d1 && view.getUint32(CORPUS_SIZE + 4, true) === d2;
  const end = corpus.indexOf(0);
  const path = new TextDecoder().decode(corpus.subarray(0, end < 0 ? PATH_SIZE : end));
  return { vouched, path };
}

/** A header naming `path`, as the worker writes it. */
export function headerFor(path: string, flags: number): Uint8Array<ArrayBuffer> {
  const head = new Uint8Array(HEADED_SIZE);
  new TextEncoder().encodeInto(path, head.subarray(0, PATH_SIZE - 1));
  const view = new DataView(head.buffer);
  view.setUint32(PATH_SIZE, flags);
  const [d1, d2] = headerDigest(head.subarray(0, CORPUS_SIZE));
  view.setUint32(CORPUS_SIZE, d1, true);
  view.setUint32(CORPUS_SIZE + 4, d2, true);
  return head;
}

type Content = 'database' | 'journal' | 'other';

/** What the bytes after the header begin with. */
export function contentKind(start: Uint8Array): Content {
  if (String.fromCharCode(...start.subarray(0, DATABASE_MAGIC.length)) === DATABASE_MAGIC) return 'database';
  if (JOURNAL_MAGIC.every((byte, i) => start[i] === byte)) return 'journal';
  return 'other';
}

/** Thrown when a damaged file cannot be mended: the database is not opened at all. */
export class DamagedStorageFileError extends Error {}

interface PoolFile {
  name: string;
  handle: FileSystemFileHandle;
  file: File;
  header: HeaderReading;
}

// A reload's old worker may still be letting go of the files for a moment.
async function whenFree<T>(task: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await task();
    } catch (error) {
      const busy = error instanceof DOMException && (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError');
      if (!busy || attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** The pool's files with a header, and how many files it holds in all. */
async function poolFiles(pool: FileSystemDirectoryHandle): Promise<{ files: PoolFile[]; count: number }> {
  const files: PoolFile[] = [];
  let count = 0;
  // the DOM typings lack the folder's async iteration
  for await (const [name, entry] of pool as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (entry.kind !== 'file') continue;
    count++;
    const handle = entry as FileSystemFileHandle;
    const file = await whenFree(() => handle.getFile());
    const head = new Uint8Array(await file.slice(0, HEADED_SIZE).arrayBuffer());
    if (head.length < HEADED_SIZE) continue;
    files.push({ name, handle, file, header: readHeader(head) });
  }
  return { files, count };
}

/**
 * A first start closed while the worker was still making its files leaves fewer than it needs, and
 * the worker never adds any: with one file the database opens but its journal cannot be made, so
 * nothing is ever read or written. This adds free files up to the worker's own number.
 */
async function topUp(pool: FileSystemDirectoryHandle, count: number): Promise<void> {
  // an empty folder the worker fills itself
  if (count === 0 || count >= POOL_CAPACITY) return;
  try {
    for (let i = count; i < POOL_CAPACITY; i++) {
      const name = `free-${Date.now().toString(36)}-${i}`;
      const out = await (await pool.getFileHandle(name, { create: true })).createWritable();
      await out.write(headerFor('', 0));
      await out.close();
    }
    debugLog(`storage held ${count} of ${POOL_CAPACITY} files; free ones added`);
  } catch (e) {
    // a browser whose pages cannot write these files (older Safari): the database opens as it is
    debugLog(`storage held ${count} of ${POOL_CAPACITY} files; none added: ${String(e)}`);
  }
}

/** Copies a pool file into the kept folder, once per state of the file. */
async function keepCopy(root: FileSystemDirectoryHandle, damaged: PoolFile): Promise<string> {
  const kept = await root.getDirectoryHandle(KEPT_DIRECTORY, { create: true });
  const name = `${damaged.name}-${damaged.file.lastModified}-${damaged.file.size}`;
  const existing = await kept.getFileHandle(name).catch(() => undefined);
  if (existing && (await existing.getFile()).size === damaged.file.size) return name;
  const copy = await kept.getFileHandle(name, { create: true });
  const out = await copy.createWritable();
  await out.write(damaged.file);
  await out.close();
  return name;
}

async function mend(damaged: PoolFile, path: string, flags: number): Promise<void> {
  await whenFree(async () => {
    const out = await damaged.handle.createWritable({ keepExistingData: true });
    await out.write({ type: 'write', position: 0, data: headerFor(path, flags) });
    await out.close();
  });
}

/**
 * Looks at the pool's files before the database `name` is opened: mends the header of a damaged file
 * that holds the app's database or its journal, after copying it aside, and throws when one that
 * names a file cannot be mended. A pool without damage is left alone, but for free files added to
 * one that holds fewer than the worker needs.
 */
export async function checkStoragePool(name: string): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return;
  const root = await storage.getDirectory();
  const pool = await root.getDirectoryHandle(POOL_DIRECTORY).catch(() => undefined);
  if (!pool) return;
  const { files, count } = await poolFiles(pool);
  await topUp(pool, count);
  const damaged = files.filter((f) => !f.header.vouched && f.file.size > HEADER_SIZE);
  if (damaged.length === 0) return;
  const dbPath = `/${name}`;
  const own: Record<Exclude<Content, 'other'>, { path: string; flags: number }> = {
    database: { path: dbPath, flags: OPEN_READWRITE | OPEN_CREATE | OPEN_MAIN_DB },
    journal: { path: `${dbPath}-journal`, flags: OPEN_READWRITE | OPEN_CREATE | OPEN_MAIN_JOURNAL },
  };
  const held = new Set(files.filter((f) => f.header.vouched).map((f) => f.header.path));
  for (const file of damaged) {
    const copy = await keepCopy(root, file);
    errorLog(`storage file ${file.name} has a damaged header (names ${JSON.stringify(file.header.path)}); copied aside as ${KEPT_DIRECTORY}/${copy}`);
    const start = new Uint8Array(await file.file.slice(HEADER_SIZE, HEADER_SIZE + 16).arrayBuffer());
    const kind = contentKind(start);
    const target = kind === 'other' ? undefined : own[kind];
    if (target && !held.has(target.path)) {
      await mend(file, target.path, target.flags);
      held.add(target.path);
      debugLog(`storage file ${file.name} mended: it holds ${target.path}`);
    } else if (kind === 'other' && file.header.path !== '') {
      throw new DamagedStorageFileError(`storage file ${file.name} is damaged and cannot be mended; left as it is`);
    }
    // Otherwise a free file caught while being emptied, or a second file of a name a sound file
    // holds: the worker lets it go, the copy keeps what it held.
  }
}
