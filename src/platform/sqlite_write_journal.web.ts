// In the browser the database lives in a worker that a reload ends at once, so a write issued just
// before it can be lost: each write is noted in localStorage (synchronous) until it has run.
import { errorLog } from './log';
import type { SqlValue } from './sqlite_driver';
import type { InheritedWrite, WriteJournal } from './sqlite_write_journal';

export type { InheritedWrite, WriteJournal } from './sqlite_write_journal';

type JournalStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

// One key per write, so noting and clearing one costs the same however many are pending. Keys sort
// in issue order: the run's start time, then a counter, both fixed-width.
const entryPrefix = (file: string) => `pending_write:${file}:`;
// Older builds kept every pending write of a file in one array under this key.
const legacyKey = (file: string) => `pending_writes:${file}`;
const pad = (n: number, width: number) => n.toString(36).padStart(width, '0');

/** A journal over a synchronous key-value store; exported for tests. */
export function storageJournal(storage: JournalStorage, runStartedAt: number = Date.now()): WriteJournal {
  // two tabs may start in the same millisecond
  const run = pad(runStartedAt, 9) + pad(Math.floor(Math.random() * 36 ** 4), 4);
  const earlier = new Map<string, { keys: string[]; writes: InheritedWrite[] }>();
  let counter = 0;
  let steppedAside = false;

  // What earlier runs left (this run's own notes carry its start time): read once per file, when the
  // file is opened, so a write another tab noted meanwhile is found too.
  const takeEarlier = (file: string) => {
    let found = earlier.get(file);
    if (found) return found;
    found = { keys: [], writes: [] };
    earlier.set(file, found);
    try {
      const legacy = storage.getItem(legacyKey(file));
      if (legacy !== null) {
        found.keys.push(legacyKey(file));
        let parsed: unknown;
        try {
          parsed = JSON.parse(legacy);
        } catch {
          parsed = legacy;
        }
        const values = Array.isArray(parsed) ? parsed : [parsed];
        values.forEach((value, i) => found.writes.push({ source: `${legacyKey(file)}[${i}]`, value }));
      }
      const prefix = entryPrefix(file);
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix) && !key.startsWith(`${prefix}${run}-`)) keys.push(key);
      }
      keys.sort();
      for (const key of keys) {
        found.keys.push(key);
        const text = storage.getItem(key);
        let value: unknown = text;
        try {
          value = text === null ? null : JSON.parse(text);
        } catch {
          // kept as text: the check before running it refuses it
        }
        found.writes.push({ source: key, value });
      }
    } catch (error) {
      errorLog('pending writes of an earlier run could not be read', error);
    }
    return found;
  };

  return {
    add(file, sql, params: readonly SqlValue[]) {
      if (steppedAside || params.some((p) => p instanceof Uint8Array)) return undefined;
      const key = `${entryPrefix(file)}${run}-${pad(counter++, 7)}`;
      try {
        storage.setItem(key, JSON.stringify({ sql, params }));
        return key;
      } catch (error) {
        // a full storage must not stop the write itself; it just runs without a note from now on
        steppedAside = true;
        errorLog('pending writes are no longer noted: the storage refused a note', error);
        return undefined;
      }
    },
    remove(_file, note) {
      if (note === undefined) return;
      try {
        storage.removeItem(note);
      } catch (error) {
        errorLog('pending write note could not be cleared', error);
      }
    },
    inherited: (file) => takeEarlier(file).writes,
    dropInherited(file) {
      const found = takeEarlier(file);
      for (const key of found.keys) {
        try {
          storage.removeItem(key);
        } catch (error) {
          errorLog('pending write note could not be cleared', error);
        }
      }
      earlier.set(file, { keys: [], writes: [] });
    },
  };
}

const noStorage: JournalStorage = {
  getItem: () => null,
  setItem: () => undefined,
  removeItem: () => undefined,
  key: () => null,
  length: 0,
};

function browserStorage(): JournalStorage {
  try {
    return typeof localStorage === 'undefined' ? noStorage : localStorage;
  } catch {
    // storage access can be denied outright (blocked site data)
    return noStorage;
  }
}

export const writeJournal: WriteJournal = storageJournal(browserStorage());
