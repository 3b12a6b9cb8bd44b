// Real SQLite (sql.js, compiled to WebAssembly) behind the app's driver interface, for tests and benchmarks.
import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlOpener } from './sqlite_connection';
import type { SqlDriver, SqlValue } from './sqlite_driver';

const ROOT = path.resolve(__dirname, '..', '..');
let sqlJs: Promise<SqlJsStatic> | undefined;

export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({ locateFile: (f: string) => path.join(ROOT, 'node_modules/sql.js/dist', f) });
  return sqlJs;
}

function runStatement(db: Database, sql: string, params: readonly SqlValue[]) {
  db.run(sql, [...params]);
  const changes = db.getRowsModified();
  const [{ id }] = allRows<{ id: number }>(db, 'SELECT last_insert_rowid() AS id', []);
  return { lastInsertRowId: id, changes };
}

function allRows<T>(db: Database, sql: string, params: readonly SqlValue[]): T[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind([...params]);
    const rows: T[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject() as T);
    return rows;
  } finally {
    stmt.free();
  }
}

export interface SqlJsFiles {
  /** file bytes by name, as a phone's databases folder would hold them; written back on close */
  files?: Map<string, Uint8Array>;
  /** milliseconds each call waits before it runs, by call number; lets later calls overtake earlier ones */
  latency?: (call: number) => number;
}

export interface SqlJsWorld {
  opener: SqlOpener;
  /** the open databases by file name */
  databases: Map<string, Database>;
  /** names in the order they were opened */
  opened: string[];
}

/** An opener over sql.js; each name opens its own in-memory database (or the bytes in `files`). */
export async function sqlJsWorld(options: SqlJsFiles = {}): Promise<SqlJsWorld> {
  const SQL = await loadSqlJs();
  const databases = new Map<string, Database>();
  const opened: string[] = [];
  let calls = 0;

  const opener: SqlOpener = async (name) => {
    const db = new SQL.Database(options.files?.get(name));
    databases.set(name, db);
    opened.push(name);
    const later = async <T>(work: () => T): Promise<T> => {
      const wait = options.latency?.(calls++) ?? 0;
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      return work();
    };
    const driver: SqlDriver = {
      exec: (sql) =>
        later(() => {
          db.exec(sql);
        }),
      run: (sql, params) => later(() => runStatement(db, sql, params)),
      runEach: (sql, paramSets) =>
        later(() => {
          const results = [];
          for (const params of paramSets) {
            try {
              results.push(runStatement(db, sql, params));
            } catch (error) {
              return { results, failed: true as const, error };
            }
          }
          return { results, failed: false as const };
        }),
      getAll: (sql, params) => later(() => allRows(db, sql, params)),
      close: async () => {
        // export() closes and reopens the file, so it is only safe outside a transaction
        if (options.files) options.files.set(name, db.export());
        db.close();
      },
    };
    return driver;
  };
  return { opener, databases, opened };
}

/**
 * A stand-in for expo-sqlite's database object with the async calls the app uses, over sql.js. As
 * on web, finalizing a statement whose run failed fails as well, with a message of its own.
 */
export function expoDatabaseOver(db: Database) {
  return {
    execAsync: async (sql: string) => void db.exec(sql),
    prepareAsync: async (sql: string) => {
      let failed = false;
      return {
        executeAsync: async (params: SqlValue[]) => {
          try {
            return runStatement(db, sql, params);
          } catch (error) {
            failed = true;
            throw error;
          }
        },
        finalizeAsync: async () => {
          if (failed) throw new Error('Error finalizing statement');
        },
      };
    },
    getAllAsync: async <T>(sql: string, params: SqlValue[]) => allRows<T>(db, sql, params),
    closeAsync: async () => db.close(),
  };
}
