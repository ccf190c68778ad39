/*
 * Checks which default home-menu rows are written for each role and product-line code, and when
 * none are written. The cases write through `createDefaultFeatures`, directly or through
 * UserViewModel, then read the table back with a provider of their own. Each case counts on
 * starting with an empty table, because rows left by another would make the guard skip the
 * inserts.
 */
import { sqliteFake } from '../platform/sqlite/fake';
import { UserViewModel } from '../viewmodels/user_viewmodel';
import { createDefaultFeatures } from './default_features';
import { FeaturesProvider, type Features } from './features';

async function allRows(): Promise<Features[]> {
  const p = new FeaturesProvider();
  await p.open();
  const rows = [
    ...(await p.getAllFeaturesByRole('trade_owner')),
    ...(await p.getAllFeaturesByRole('distributor')),
  ];
  await p.close();
  // The two role queries are simply joined, so sorting by id brings back the order of insertion,
  // which the index checks below rely on.
  return rows.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

const brief = (f: Features) => [f.title, f.position, f.role, f.show];

describe('createDefaultFeatures', () => {
  // Only a code containing "1" counts as two-wheel and drops 'Pelanggan Saya', so "3" gives 11
  // rows like "2".
  it.each([
    ['1', 10],
    ['2', 11],
    ['3', 11],
  ])('writes the workshop owner rows for code %s (%i rows)', async (code, count) => {
    await new UserViewModel().createDefaultFeatures('trade_owner', code);
    const rows = await allRows();
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.role === 'trade_owner' && r.page === 'trade_owner')).toBe(true);
    // `filter` makes a new array, so this sort leaves `rows` in insertion order for the checks at
    // the end.
    const shown = rows.filter((r) => r.show).sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    expect(shown.map((r) => [r.title, r.position])).toEqual([
      ['Pesanan Saya', 1],
      ['Langganan KVC', 2],
      ['Promo', 3],
      ['Tukar Hadiah', 4],
      ['Top Performance', 5],
      ['Inbox', 6],
      ...(code === '1' ? [] : [['Pelanggan Saya', 7]]),
    ]);
    expect(rows.filter((r) => !r.show).map((r) => [r.title, r.position])).toEqual([
      ['Berita', 0],
      ['Tips Cepat', 0],
      ['Laporan', 0],
      ['Poin Saya', 0],
    ]);
    // Index 3 holds position 5: rows are inserted in list order, not grid order.
    expect(rows[3]?.title).toBe('Top Performance');
    expect(rows[9]?.url).toBe('assets/icon_point.png');
  });

  it.each([
    ['1', 16, [7, true]],
    ['2', 17, [0, false]],
  ] as const)(
    'writes the LDP rows for code %s (%i rows)',
    async (code, count, [inboxPosition, inboxShown]) => {
      await createDefaultFeatures('ldp', code);
      const rows = await allRows();
      expect(rows).toHaveLength(count);
      expect(rows.every((r) => r.page === 'ldp')).toBe(true);
      const to = rows.filter((r) => r.role === 'trade_owner');
      const disti = rows.filter((r) => r.role === 'distributor');
      // Eight of the LDP rows are for distributor mode, which leaves 16 - 8 = 8 or 17 - 8 = 9 for
      // workshop-owner mode.
      expect(to).toHaveLength(count - 8);
      expect(to.some((r) => r.title === 'Pelanggan Saya')).toBe(code !== '1');
      expect(disti.map(brief)).toEqual([
        ['Pesanan Saya', 1, 'distributor', true],
        ['Inbox', inboxPosition, 'distributor', inboxShown],
        ['Berita', 2, 'distributor', true],
        ['List Bengkel', 3, 'distributor', true],
        ['Laporan', 4, 'distributor', true],
        ['Stok', 5, 'distributor', true],
        ['Tips Cepat', 6, 'distributor', true],
        ['Langganan KVC', 7, 'distributor', true],
      ]);
      // The distributor-mode rows come after every workshop-owner-mode row.
      expect(Math.min(...disti.map((r) => r.id ?? 0))).toBeGreaterThan(Math.max(...to.map((r) => r.id ?? 0)));
    },
  );

  it.each(['distributor', 'sub_distributor', ''])(
    'writes the six distributor rows for role "%s"',
    async (role) => {
      await createDefaultFeatures(role, '1');
      const rows = await allRows();
      expect(rows.map((r) => [r.title, r.position])).toEqual([
        ['Pesanan', 1],
        ['Inbox', 5],
        ['Berita', 6],
        ['Laporan', 2],
        ['Langganan KVC', 4],
        ['List Bengkel', 3],
      ]);
      expect(rows.every((r) => r.role === 'distributor' && r.show)).toBe(true);
    },
  );

  // The role is matched by substring and `trade_owner` is tested first, so this gives 11 rows and
  // not the 17 of an LDP.
  it('takes the workshop owner branch for a role holding both names', async () => {
    await createDefaultFeatures('ldp,trade_owner', '2');
    const rows = await allRows();
    expect(rows).toHaveLength(11);
    expect(rows.every((r) => r.role === 'trade_owner')).toBe(true);
  });

  // The LDP guard looks for rows of either role, so in the last case the 11 workshop owner rows
  // alone block the LDP set.
  it.each([
    ['the workshop owner again', 'trade_owner', 'trade_owner', 11],
    ['an LDP while its rows are stored', 'ldp', 'ldp', 17],
    ['an LDP over workshop owner rows', 'trade_owner', 'ldp', 11],
  ])('writes nothing for %s', async (_what, first, second, count) => {
    await createDefaultFeatures(first, '3');
    await createDefaultFeatures(second, '3');
    expect(await allRows()).toHaveLength(count);
  });

  it.each([
    ['trade_owner', 'trade_owner', 10],
    ['ldp', 'ldp', 16],
    ['ldp', 'trade_owner', 16],
  ])('writes each row once when %s and %s are written at the same time', async (a, b, count) => {
    // The first call enters the queue first, so its code "1" decides the count: 10 or 16, never 11
    // or 17.
    await Promise.all([createDefaultFeatures(a, '1'), new UserViewModel().createDefaultFeatures(b, '2')]);
    const rows = await allRows();
    expect(rows).toHaveLength(count);
    // The key needs the role, because an LDP has titles such as 'Promo' once but 'Pesanan Saya'
    // under both roles.
    expect(new Set(rows.map((r) => `${r.role}:${r.title}`)).size).toBe(count);
  });

  // The queue swallows a failure only for its own chain, so the caller sees the rejection and the
  // next call still runs.
  it('lets a database failure reach the caller and leaves the next call working', async () => {
    sqliteFake.failure = new Error('disk full');
    await expect(createDefaultFeatures('trade_owner', '2')).rejects.toThrow('disk full');
    sqliteFake.failure = null;
    await createDefaultFeatures('trade_owner', '2');
    expect(await allRows()).toHaveLength(11);
  });
});
