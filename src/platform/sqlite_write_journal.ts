import type { SqlValue } from './sqlite_driver';

/** A write that was issued; kept until it has run, so one cut off by the app's end can be run again. */
export interface JournalEntry {
  id: string;
  sql: string;
  params: readonly SqlValue[];
}

/**
 * Remembers issued writes synchronously until they have run. `inherited` gives the writes an
 * earlier run of the app issued and never finished.
 */
export interface WriteJournal {
  add(file: string, sql: string, params: readonly SqlValue[]): string | undefined;
  remove(file: string, id: string | undefined): void;
  inherited(file: string): readonly JournalEntry[];
}

/** On phones a write that has been handed to SQLite is on disk when it resolves: nothing to keep. */
export const writeJournal: WriteJournal = {
  add: () => undefined,
  remove: () => undefined,
  inherited: () => [],
};
