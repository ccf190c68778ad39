export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** One open connection. Statements on one connection run one after the other. */
export interface SqlDatabase {
  /** The schema version (PRAGMA user_version); 0 for a new file. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it fails. */
  transaction(work: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface Sqlite {
  /** Opens (or creates) the database file of that name in the app's databases directory. */
  open(name: string): Promise<SqlDatabase>;
}
