import type * as ExpoSqlite from 'expo-sqlite';

import type { SqlDatabase, Sqlite, SqlValue } from './types';

function wrap(db: ExpoSqlite.SQLiteDatabase): SqlDatabase {
  return {
    async getVersion() {
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      return row?.user_version ?? 0;
    },
    async setVersion(version) {
      await db.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`);
    },
    exec: (sql) => db.execAsync(sql),
    async run(sql, params: SqlValue[] = []) {
      const r = await db.runAsync(sql, params);
      return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
    },
    all: (sql, params: SqlValue[] = []) => db.getAllAsync(sql, params),
    transaction: (work) => db.withTransactionAsync(work),
    close: () => db.closeAsync(),
  };
}

/**
 * expo-sqlite serves both the phone and the web build (the latter over its wasm engine). It loads with the
 * first database, which start-up does not open, so it stays off the first screen's path.
 */
export const sqlite: Sqlite = {
  async open(name) {
    const { openDatabaseAsync } = await import('expo-sqlite');
    return wrap(await openDatabaseAsync(name));
  },
};
