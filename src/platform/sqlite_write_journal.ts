import type { SqlValue } from './sqlite_driver';

/** A write an earlier run noted and never finished: whatever storage held, checked before it is run. */
export interface InheritedWrite {
  /** where it was found, for the log */
  source: string;
  value: unknown;
}

/**
 * Remembers issued writes synchronously until they have run. `inherited` gives what an earlier run
 * of the app issued and never finished; `dropInherited` forgets it once it has been dealt with.
 */
export interface WriteJournal {
  add(file: string, sql: string, params: readonly SqlValue[]): string | undefined;
  remove(file: string, note: string | undefined): void;
  inherited(file: string): readonly InheritedWrite[];
  dropInherited(file: string): void;
}

/** On phones a write that has been handed to SQLite is on disk when it resolves: nothing to keep. */
export const writeJournal: WriteJournal = {
  add: () => undefined,
  remove: () => undefined,
  inherited: () => [],
  dropInherited: () => undefined,
};
