// Web twin: browser tests and benchmarks fill the app's own database through the app's handler.

/** [id, created, exercise ids joined with ","] */
export type HistoryRowSeed = readonly [number, string, string];

export interface DatabaseSeedHook {
  /** Stores finished workouts as the workout screen would; resolves with the last id inserted. */
  insertDoneWorkouts(rows: readonly HistoryRowSeed[]): Promise<number>;
}

export function installDatabaseSeedHook(): void {
  const hook: DatabaseSeedHook = {
    // loaded on first use, so the start-up bundle stays small
    insertDoneWorkouts: async (rows) => {
      const [{ DatabaseHandler }, { HistoryWorkout }] = await Promise.all([
        import('./database_handler'),
        import('../models/history_workout'),
      ]);
      const handler = new DatabaseHandler();
      const db = await handler.initializeDB();
      // the connection serves calls in issue order, so the inserts run between these two, in one
      // transaction instead of one file sync each
      const begun = db.exec('BEGIN');
      const inserted = handler.insertDoneWorkout(
        rows.map(([id, created, ids]) => new HistoryWorkout(id, created, ids.split(','))),
      );
      const committed = db.exec('COMMIT');
      await begun;
      const lastId = await inserted;
      await committed;
      return lastId;
    },
  };
  (globalThis as { tarvikDatabase?: DatabaseSeedHook }).tarvikDatabase = hook;
}
