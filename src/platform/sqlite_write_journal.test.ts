/*
 * Exercises the browser journal over an in-memory storage that counts the characters touched and
 * can be made to act full. A run of the app is one journal built on that storage, so two journals
 * with different numbers on the same storage stand for an earlier and a later run.
 */
import { MemoryStorage } from './memory_storage.test_support';
import { storageJournal } from './sqlite_write_journal.web';

const INSERT = 'INSERT INTO history_workouts (id, created, exercise_ids) VALUES (?, ?, ?)';
/**
 * Ids stay 13 digits long for every index used here, so entries have equal length and the
 * character counts can be compared exactly.
 */
const row = (i: number) => [1_700_000_000_000 + i, '2024-01-01 10:00:00.000', 'e1,e2,cf3'];

/** Microseconds one note and its clearing take, best of several rounds, with `pending` others waiting. */
function costWithPending(pending: number): { micros: number; chars: number } {
  const storage = new MemoryStorage();
  const journal = storageJournal(storage, 1000);
  for (let i = 0; i < pending; i++) journal.add('t.db', INSERT, row(i));
  let best = Infinity;
  let chars = 0;
  for (let round = 0; round < 7; round++) {
    const before = storage.charsTouched;
    const started = process.hrtime.bigint();
    // Each note is removed at once, so the number pending stays the same throughout the
    // measurement.
    for (let i = 0; i < 200; i++) journal.remove('t.db', journal.add('t.db', INSERT, row(pending + i)));
    // Nanoseconds divided by 1000 and by the 200 pairs give microseconds per pair; taking the
    // minimum drops rounds slowed by other work.
    best = Math.min(best, Number(process.hrtime.bigint() - started) / 1000 / 200);
    chars = (storage.charsTouched - before) / 200;
  }
  return { micros: best, chars };
}

describe('the browser write journal', () => {
  it('notes and clears a write at the same cost with 1 or 10,000 writes pending', () => {
    const few = costWithPending(1);
    const many = costWithPending(10_000);
    // what one note reads and writes is one entry, not the pending list
    expect(many.chars).toBe(few.chars);
    expect(few.chars).toBeLessThan(200);
    // and the clock agrees, with room for a busy machine
    expect(many.micros).toBeLessThan(few.micros * 5 + 20);
  });

  it('hands over what an earlier run left, in issue order, without this run\'s own notes', () => {
    const storage = new MemoryStorage();
    const older = storageJournal(storage, 1000);
    // The values are deliberately out of numeric order: after the 1 is removed, 3 must still come
    // before 2, which sorting by value would reverse.
    const notes = [3, 1, 2].map((x) => older.add('t.db', 'DELETE FROM t WHERE x = ?', [x]));
    older.remove('t.db', notes[1]);
    older.add('other.db', 'DELETE FROM t WHERE x = ?', [9]);

    const current = storageJournal(storage, 2000);
    current.add('t.db', 'DELETE FROM t WHERE x = ?', [4]);
    expect(current.inherited('t.db').map((w) => w.value)).toEqual([
      { sql: 'DELETE FROM t WHERE x = ?', params: [3] },
      { sql: 'DELETE FROM t WHERE x = ?', params: [2] },
    ]);
    current.dropInherited('t.db');
    expect(current.inherited('t.db')).toEqual([]);
    // this run's note and the other file's stay
    expect(storage.data.size).toBe(2);
  });

  it('reads an older build\'s single list first, keeping entries it cannot parse for the check', () => {
    const storage = new MemoryStorage();
    storage.setItem('pending_writes:t.db', JSON.stringify([{ id: 'a', sql: 'DELETE FROM t WHERE x = ?', params: [1] }, null]));
    // Text that does not parse is handed over raw. It has no sql property, so the connection's
    // check drops it instead of running it.
    storage.setItem('pending_write:t.db:0000000rs0000-0000001', '{broken');
    const journal = storageJournal(storage, 2000);
    expect(journal.inherited('t.db').map((w) => w.value)).toEqual([
      { id: 'a', sql: 'DELETE FROM t WHERE x = ?', params: [1] },
      null,
      '{broken',
    ]);
    journal.dropInherited('t.db');
    expect(storage.data.size).toBe(0);
  });

  it('steps aside with one log line when the storage is full, and notes nothing more this run', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    const journal = storageJournal(storage, 1000);
    storage.full = true;
    // An undefined note is a valid result, since remove accepts it; a full storage must not make
    // the write itself fail.
    expect([1, 2, 3].map((x) => journal.add('t.db', 'DELETE FROM t WHERE x = ?', [x]))).toEqual([undefined, undefined, undefined]);
    storage.full = false;
    // Space is available again here, yet the journal stays off, and the four attempts together log
    // once.
    expect(journal.add('t.db', 'DELETE FROM t WHERE x = ?', [4])).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('no longer noted');
    errors.mockRestore();
  });
});
