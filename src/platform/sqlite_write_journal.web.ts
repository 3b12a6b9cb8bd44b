// In the browser the database lives in a worker that a reload ends at once, so a write issued just
// before it can be lost: each write is noted in localStorage (synchronous) until it has run.
import { errorLog } from './log';
import type { SqlValue } from './sqlite_driver';
import type { JournalEntry, WriteJournal } from './sqlite_write_journal';

export type { JournalEntry, WriteJournal } from './sqlite_write_journal';

/** A journal over a synchronous key-value store; exported for tests. */
export function storageJournal(storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): WriteJournal {
  const keyOf = (file: string) => `pending_writes:${file}`;
  const earlier = new Map<string, JournalEntry[]>();
  let counter = 0;

  const read = (file: string): JournalEntry[] => {
    try {
      const parsed: unknown = JSON.parse(storage.getItem(keyOf(file)) ?? '[]');
      return Array.isArray(parsed) ? (parsed as JournalEntry[]) : [];
    } catch {
      return [];
    }
  };
  const write = (file: string, entries: JournalEntry[]) => {
    try {
      if (entries.length === 0) storage.removeItem(keyOf(file));
      else storage.setItem(keyOf(file), JSON.stringify(entries));
    } catch (error) {
      errorLog('pending write could not be noted', error);
    }
  };
  // what an earlier run left behind is taken once, before this run notes anything
  const takeEarlier = (file: string): JournalEntry[] => {
    let entries = earlier.get(file);
    if (!entries) {
      entries = read(file);
      earlier.set(file, entries);
    }
    return entries;
  };

  return {
    add(file, sql, params: readonly SqlValue[]) {
      if (params.some((p) => p instanceof Uint8Array)) return undefined;
      takeEarlier(file);
      const id = `${Date.now()}-${counter++}`;
      write(file, [...read(file), { id, sql, params }]);
      return id;
    },
    remove(file, id) {
      if (id === undefined) return;
      takeEarlier(file);
      write(file, read(file).filter((e) => e.id !== id));
    },
    inherited: takeEarlier,
  };
}

const noStorage = { getItem: () => null, setItem: () => undefined, removeItem: () => undefined };

export const writeJournal: WriteJournal = storageJournal(
  typeof localStorage === 'undefined' ? noStorage : localStorage,
);
