/*
 * Writes headers with `headerFor` and reads them back with `readHeader`, whole and then with one
 * byte changed, and sorts file contents by their first bytes.
 */
import { contentKind, headerFor, readHeader } from './storage_pool';

/**
 * 0x2 | 0x4 | 0x100, the flags `checkStoragePool` gives a mended database.
 */
const DB_FLAGS = 0x106;

describe('the storage layer header of a database file', () => {
  it('reads back the path it names, vouched by its digest', () => {
    expect(readHeader(headerFor('/tarvik_2.db', DB_FLAGS))).toEqual({ vouched: true, path: '/tarvik_2.db' });
    // a free file: no path, the digest the storage layer writes for one
    expect(readHeader(headerFor('', 0))).toEqual({ vouched: true, path: '' });
  });

  // Offsets follow the header layout: path 0 to 511, flags 512 to 515, digest 516 to 523.
  it.each([
    ['the path', 3],
    ['the zeros after the path', 300],
    ['the flags', 513],
    ['the digest', 520],
  ])('is not vouched for with one byte of %s changed', (_, at) => {
    const head = headerFor('/tarvik_2.db', DB_FLAGS);
    head[at] ^= 0x01;
    expect(readHeader(head).vouched).toBe(false);
  });

  it('tells a database and a journal from anything else by their first bytes', () => {
    const database = new TextEncoder().encode('SQLite format 3\0');
    const journal = Uint8Array.from([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([contentKind(database), contentKind(journal), contentKind(new Uint8Array(16))]).toEqual(['database', 'journal', 'other']);
  });
});
