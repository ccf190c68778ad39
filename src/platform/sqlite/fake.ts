/*
 * Runs the app's SQL on sql.js for tests. `sqlite.open` loads the engine, finds or creates the
 * database kept under the name and wraps it with `connect`, so connections to one name share their
 * data. `sqliteFake` steers this from outside: its failure settings are read at the time of each
 * call, so a test can switch them while a connection is open.
 */
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, Sqlite, SqlRow, SqlValue } from './types';

// Real SQLite (compiled to wasm) in memory; a "file" outlives its connections until reset().
let engine: Promise<SqlJsStatic> | null = null;
const files = new Map<string, Database>();

function getEngine(): Promise<SqlJsStatic> {
  // Stores the promise, not the loaded engine, so overlapping opens share one load.
  engine ??= initSqlJs();
  return engine;
}

export const sqliteFake = {
  openCount: 0,
  failure: null as Error | null,
  /** A statement whose text matches this fails, as an interrupted write would. */
  failOn: null as RegExp | null,
  /** While set, an open waits for it: a test can act before a connection is ready. */
  openGate: null as Promise<void> | null,
  reset(): void {
    for (const db of files.values()) db.close();
    files.clear();
    this.openCount = 0;
    this.failure = null;
    this.failOn = null;
    this.openGate = null;
  },
  /** The raw database behind a file name, for assertions. */
  raw(name: string): Database | undefined {
    return files.get(name);
  },
};

function connect(db: Database): SqlDatabase {
  let closed = false;
  const guard = async (sql = ''): Promise<void> => {
    await Promise.resolve();
    if (sqliteFake.failure) throw sqliteFake.failure;
    if (closed) throw new Error('database is closed');
    // Tested before the statement runs, so a match leaves the database untouched. 'BEGIN' passes
    // through here too, but COMMIT and ROLLBACK do not.
    if (sqliteFake.failOn?.test(sql)) throw new Error('interrupted: ' + sql);
  };
  return {
    async getVersion() {
      await guard();
      const r = db.exec('PRAGMA user_version');
      return Number(r[0]?.values[0]?.[0] ?? 0);
    },
    async setVersion(version) {
      const sql = `PRAGMA user_version = ${Math.trunc(version)}`;
      await guard(sql);
      db.run(sql);
    },
    async exec(sql) {
      await guard(sql);
      db.exec(sql);
    },
    async run(sql, params: SqlValue[] = []) {
      await guard(sql);
      db.run(sql, params);
      // This SELECT leaves the count of `getRowsModified` alone. After an UPDATE the id is still
      // that of the last insert.
      const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
      return { lastInsertRowId: Number(id ?? 0), changes: db.getRowsModified() };
    },
    async all(sql, params: SqlValue[] = []) {
      await guard(sql);
      const stmt = db.prepare(sql);
      stmt.bind(params);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      stmt.free();
      return rows;
    },
    async transaction(work) {
      await guard('BEGIN');
      db.run('BEGIN');
      try {
        // Statements inside `work` pass `guard` themselves; when one fails and `work` lets the
        // error through, everything since BEGIN is undone and the caller gets that error.
        await work();
        db.run('COMMIT');
      } catch (e) {
        db.run('ROLLBACK');
        throw e;
      }
    },
    async close() {
      await guard();
      closed = true;
    },
  };
}

export const sqlite: Sqlite = {
  async open(name) {
    const SQL = await getEngine();
    // The gate comes before the failure check, so a failure set while an open is waiting still
    // hits it.
    if (sqliteFake.openGate) await sqliteFake.openGate;
    if (sqliteFake.failure) throw sqliteFake.failure;
    // Nothing is awaited between this lookup and `files.set`, so two overlapping opens of a new
    // name end up on the same database.
    let db = files.get(name);
    if (!db) {
      db = new SQL.Database();
      files.set(name, db);
    }
    sqliteFake.openCount += 1;
    return connect(db);
  },
};
