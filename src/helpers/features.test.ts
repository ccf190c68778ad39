/*
 * Checks the stored form of home-menu rows and the provider that reads and writes them against a
 * fake SQLite. Providers share one connection that is counted by opens and closes, so most cases
 * pair each open with a close. Setting `failure` or `failOn` on the fake makes statements fail,
 * and a case that goes on to use the database afterwards resets it first.
 */
import { sqliteFake } from '../platform/sqlite/fake';
import {
  CREATE_FEATURES_TABLE,
  DATABASE_NAME,
  Features,
  FeaturesProvider,
  onFeaturesWritten,
} from './features';

async function opened(): Promise<FeaturesProvider> {
  const p = new FeaturesProvider();
  await p.open();
  return p;
}

/**
 * Position 0 makes a hidden row, and page and role get the same value.
 */
const row = (title: string, position: number, role = 'trade_owner') =>
  new Features(undefined, position, title, `assets/${title}.png`, role, role, position > 0);

describe('FeaturesProvider', () => {
  it('creates the table with the exact statement on a new file', async () => {
    // The trailing spaces are part of the expected text, and the last empty entry stands for the
    // newline that ends the statement.
    expect(CREATE_FEATURES_TABLE.split('\n')).toEqual([
      'create table features ( ',
      '  _id integer primary key autoincrement, ',
      '  position integer, ',
      '  title text,',
      '  url text,',
      '  page text,',
      '  role text,',
      '  show integer not null)',
      '',
    ]);
    const p = await opened();
    const sql = sqliteFake.raw(DATABASE_NAME)?.exec("SELECT sql FROM sqlite_master WHERE name = 'features'");
    // SQLite keeps the statement as given, but for the keywords it upper-cases.
    expect(sql?.[0]?.values[0]?.[0]).toBe('CREATE TABLE' + CREATE_FEATURES_TABLE.slice(12).trimEnd());
    // Even an empty table yields the 'Lainnya' tile: it is added on reading, has no id and is not
    // a stored row.
    expect(await p.getAllFeaturesByRoleAndShow('trade_owner')).toEqual([
      new Features(undefined, 8, 'Lainnya', 'assets/ICON_PNG/KVC_Feature-More.png', '', 'trade_owner', true),
    ]);
    await p.close();
  });

  it('inserts, reads by role and shown flag, updates and deletes', async () => {
    const p = await opened();
    const a = await p.insert(row('A', 1));
    await p.insert(row('Hidden', 0));
    await p.insert(row('D', 2, 'distributor'));
    expect(a.id).toBe(1);
    // The read by role includes hidden rows and leaves out the added 'Lainnya' tile; the shown
    // list does the reverse.
    expect((await p.getAllFeaturesByRole('trade_owner')).map((f) => f.title)).toEqual(['A', 'Hidden']);
    expect((await p.getAllFeaturesByRoleAndShow('trade_owner')).map((f) => f.title)).toEqual([
      'A',
      'Lainnya',
    ]);
    a.position = 5;
    expect(await p.update(a)).toBe(1);
    // A row without an id matches nothing, so the update reports 0 and does not insert it. That is
    // why the delete below counts 3.
    expect(await p.update(row('No id', 3))).toBe(0);
    expect((await p.getAllFeaturesByRole('trade_owner'))[0]?.position).toBe(5);
    expect(await p.deleteTableFeatures()).toBe(3);
    expect(await p.countFeaturesByRole('trade_owner')).toBe(0);
    await p.close();
  });

  // The comparison is strict: the text '1' does not count as shown, and an `_id` that is not a
  // number throws.
  it('reads show as true only for the stored value 1', () => {
    for (const [show, expected] of [
      [1, true],
      [0, false],
      [null, false],
      ['1', false],
    ] as const) {
      expect(Features.fromMap({ _id: 1, show, title: 't' }).show).toBe(expected);
    }
    expect(() => Features.fromMap({ _id: 'x', show: 1 })).toThrow(TypeError);
  });

  // Leaving `_id` out of a new row lets SQLite assign the next id.
  it('writes its row map in order, with _id only when set', () => {
    expect(Object.keys(row('A', 1).toMap())).toEqual(['title', 'position', 'url', 'page', 'role', 'show']);
    const f = row('A', 1);
    f.id = 4;
    expect(Object.keys(f.toMap()).at(-1)).toBe('_id');
  });

  // Closing `other` must not cut off `home`. After the last close the stored row is still there
  // for a provider that opens later.
  it('keeps the shared connection open while another provider still uses it', async () => {
    const home = await opened();
    const other = await opened();
    await other.insert(row('A', 1));
    await other.close();
    expect((await home.getAllFeaturesByRoleAndShow('trade_owner')).map((f) => f.title)).toEqual([
      'A',
      'Lainnya',
    ]);
    await home.close();
    const again = await opened();
    expect(await again.countFeaturesByRole('trade_owner')).toBe(1);
    await again.close();
  });

  // Two opens and one close leave one user, so the count query works; the second close ends
  // access.
  it('counts every open of the one app-wide provider as a user of the connection', async () => {
    const appWide = new FeaturesProvider();
    await appWide.open(); // the home page
    await appWide.open(); // the menu editor above it
    await appWide.close(); // the editor leaves
    expect(await appWide.countFeaturesByRole('trade_owner')).toBe(0);
    await appWide.close();
    await expect(appWide.countFeaturesByRole('trade_owner')).rejects.toThrow('not open');
    await appWide.close(); // one close too many changes nothing
  });

  it('creates the table and its version in one step, so an interrupted first start heals', async () => {
    // Fails the statement that sets the version, which leaves the table creation to be undone with
    // it. A table left behind without its version would clash with the `create table` of the next
    // open.
    sqliteFake.failOn = /user_version = /;
    await expect(new FeaturesProvider().open()).rejects.toThrow('interrupted');
    sqliteFake.failOn = null;
    expect(
      sqliteFake.raw(DATABASE_NAME)?.exec("SELECT name FROM sqlite_master WHERE name = 'features'"),
    ).toEqual([]);
    const p = await opened();
    await p.insert(row('A', 1));
    expect(await p.countFeaturesByRole('trade_owner')).toBe(1);
    await p.close();
  });

  // Using a provider before opening it is a caller's mistake, so it is reported even by the read
  // that turns database errors into an empty list.
  it('fails an operation made before open, even the one that hides database errors', async () => {
    const p = new FeaturesProvider();
    await expect(p.countFeaturesByRole('x')).rejects.toThrow('not open');
    await expect(p.getAllFeaturesByRoleAndShow('x')).rejects.toThrow('not open');
  });

  it('turns a database failure of the shown list into an empty list', async () => {
    const p = await opened();
    sqliteFake.failure = new Error('disk I/O error');
    // On failure the list lacks even the 'Lainnya' tile, which tells it apart from an empty table.
    expect(await p.getAllFeaturesByRoleAndShow('trade_owner')).toEqual([]);
    await expect(p.countFeaturesByRole('trade_owner')).rejects.toThrow('disk I/O error');
  });

  it('tells its listeners once per write that landed, from any provider, and not of a write that failed', async () => {
    const p = await opened();
    const other = await opened();
    const heard = jest.fn();
    const stop = onFeaturesWritten(heard);
    const a = await p.insert(row('A', 1));
    const b = await other.insert(row('B', 2));
    expect(heard).toHaveBeenCalledTimes(2);
    a.position = 0;
    await p.update(a);
    // Two rows written by one `updateAll` count as one write: 2 inserts, 1 update and 1 batch make
    // 4.
    await other.updateAll([a, b]);
    expect(heard).toHaveBeenCalledTimes(4);
    // Makes the batch fail at its UPDATE statements, so the count has to stay at 4.
    sqliteFake.failOn = /^UPDATE/;
    await expect(p.updateAll([a, b])).rejects.toThrow();
    sqliteFake.failOn = null;
    expect(heard).toHaveBeenCalledTimes(4);
    await p.deleteTableFeatures();
    expect(heard).toHaveBeenCalledTimes(5);
    stop();
    await p.insert(row('C', 1));
    expect(heard).toHaveBeenCalledTimes(5);
    await other.close();
    await p.close();
  });
});
