import { sqlite } from '../platform/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from '../platform/sqlite/types';
import { changeListeners } from '../utils/change_listeners';

export const DATABASE_NAME = 'ravelo.db';
const SCHEMA_VERSION = 1;
export const MORE_ICON = 'assets/ICON_PNG/KVC_Feature-More.png';

export const CREATE_FEATURES_TABLE =
  'create table features ( \n' +
  '  _id integer primary key autoincrement, \n' +
  '  position integer, \n' +
  '  title text,\n' +
  '  url text,\n' +
  '  page text,\n' +
  '  role text,\n' +
  '  show integer not null)\n';

const COLUMNS = ['_id', 'show', 'title', 'position', 'url', 'page', 'role'];

function optInt(row: SqlRow, key: string): number | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`features.${key}: expected integer`);
  return v;
}

function optText(row: SqlRow, key: string): string | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`features.${key}: expected text`);
  return v;
}

/** One home-menu entry; position 0 hides it from the grid. */
export class Features {
  constructor(
    public id: number | undefined,
    public position: number | undefined,
    public title: string | undefined,
    public url: string | undefined,
    public page: string | undefined,
    public role: string | undefined,
    public show: boolean,
  ) {}

  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {
      title: this.title ?? null,
      position: this.position ?? null,
      url: this.url ?? null,
      page: this.page ?? null,
      role: this.role ?? null,
      show: this.show ? 1 : 0,
    };
    if (this.id !== undefined) map._id = this.id;
    return map;
  }

  static fromMap(row: SqlRow): Features {
    return new Features(
      optInt(row, '_id'),
      optInt(row, 'position'),
      optText(row, 'title'),
      optText(row, 'url'),
      optText(row, 'page'),
      optText(row, 'role'),
      row.show === 1,
    );
  }
}

// One shared connection per file. The connection closes only when its last provider closes, so one
// page leaving does not pull the table away from another that still shows it.
interface Shared {
  db: Promise<SqlDatabase>;
  users: number;
}
const connections = new Map<string, Shared>();

// Whoever shows the table's rows reads them again when a write has landed, whichever provider made it.
const writes = changeListeners();

/** Calls `listener` after every write to the table that has landed; returns its removal. */
export const onFeaturesWritten: (listener: () => void) => () => void = writes.subscribe;

const written = writes.notify;

async function openShared(name: string): Promise<SqlDatabase> {
  const db = await sqlite.open(name);
  if ((await db.getVersion()) === 0) {
    // One transaction: an interrupted first start leaves neither a table nor a version behind, so the
    // next open creates both instead of failing on a table that already exists.
    await db.transaction(async () => {
      await db.exec(CREATE_FEATURES_TABLE);
      await db.setVersion(SCHEMA_VERSION);
    });
  }
  return db;
}

/**
 * Access to the "features" table of the home menu. Every `open` counts as one user of the shared
 * connection and every `close` ends one, also when several pages open the one app-wide provider.
 */
export class FeaturesProvider {
  private db: SqlDatabase | undefined;
  private opens = 0;

  async open(): Promise<void> {
    let shared = connections.get(DATABASE_NAME);
    if (!shared) {
      const db = openShared(DATABASE_NAME);
      shared = { db, users: 0 };
      connections.set(DATABASE_NAME, shared);
      db.catch(() => connections.delete(DATABASE_NAME));
    }
    shared.users += 1;
    this.opens += 1;
    try {
      this.db = await shared.db;
    } catch (e) {
      shared.users -= 1;
      this.opens -= 1;
      throw e;
    }
  }

  private get database(): SqlDatabase {
    if (!this.db) throw new Error('FeaturesProvider: the database is not open');
    return this.db;
  }

  async insert(features: Features): Promise<Features> {
    const map = features.toMap();
    const keys = Object.keys(map);
    const r = await this.database.run(
      `INSERT INTO features (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      keys.map((k) => map[k] ?? null),
    );
    features.id = r.lastInsertRowId;
    written();
    return features;
  }

  async update(features: Features): Promise<number> {
    const changes = await this.updateRow(features);
    written();
    return changes;
  }

  private async updateRow(features: Features): Promise<number> {
    const map = features.toMap();
    const keys = Object.keys(map);
    const r = await this.database.run(
      `UPDATE features SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE _id = ?`,
      [...keys.map((k) => map[k] ?? null), features.id ?? null],
    );
    return r.changes;
  }

  /** Writes every row by its id in one transaction: all of them land, or none when one write fails. */
  async updateAll(rows: readonly Features[]): Promise<void> {
    await this.database.transaction(async () => {
      for (const row of rows) await this.updateRow(row);
    });
    written();
  }

  async countFeaturesByRole(role: string): Promise<number> {
    return this.count('role = ?', role);
  }

  async countFeaturesByImage(): Promise<number> {
    return this.count('page = ?', MORE_ICON);
  }

  private async count(where: string, arg: string): Promise<number> {
    const rows = await this.database.all(`SELECT COUNT(*) AS n FROM features WHERE ${where}`, [arg]);
    return Number(rows[0]?.n ?? 0);
  }

  async getAllFeaturesByRole(role: string): Promise<readonly Features[]> {
    const rows = await this.database.all(`SELECT ${COLUMNS.join(', ')} FROM features WHERE role = ?`, [role]);
    return Object.freeze(rows.map((r) => Features.fromMap(r)));
  }

  /** The shown entries of a role, always ending with the "Lainnya" entry that opens the further features. */
  async getAllFeaturesByRoleAndShow(role: string): Promise<Features[]> {
    const db = this.database;
    try {
      const rows = await db.all(
        `SELECT ${COLUMNS.join(', ')} FROM features WHERE role = ? AND position > 0`,
        [role],
      );
      const list = rows.map((r) => Features.fromMap(r));
      if ((await this.countFeaturesByImage()) === 0) {
        list.push(new Features(undefined, 8, 'Lainnya', MORE_ICON, '', role, true));
      }
      return list;
    } catch {
      return [];
    }
  }

  async deleteTableFeatures(): Promise<number> {
    const r = await this.database.run('DELETE FROM features');
    written();
    return r.changes;
  }

  async close(): Promise<void> {
    if (this.opens === 0) return;
    this.opens -= 1;
    if (this.opens === 0) this.db = undefined;
    const shared = connections.get(DATABASE_NAME);
    if (!shared) return;
    shared.users -= 1;
    if (shared.users <= 0) {
      connections.delete(DATABASE_NAME);
      await (await shared.db).close();
    }
  }
}

/** Forgets every shared connection (the test fakes start each test with fresh files). */
export function forgetFeaturesConnections(): void {
  connections.clear();
}
