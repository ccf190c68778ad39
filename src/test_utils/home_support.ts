// Test helpers of the home pages: a signed-in session, the answers of a home's start, home-menu rows.
import { act, screen, within } from '@testing-library/react-native';

import { Features, FeaturesProvider } from '../helpers/features';
import { Session } from '../utils/pref';
import { setUpTestServer, type Answer, type Route, type TestServer } from './test_server';

/**
 * The test server of a home test (see `setUpTestServer`), with the debug lines kept out of the output;
 * after each test the clock is real again and every spy is undone.
 */
export function setUpHomeServer(): TestServer {
  const server = setUpTestServer();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return server;
}

export const ok = (data: unknown): Answer => ({ json: { code: 200, message: 'OK', data } });

export async function signInAs(role: string, id = 12) {
  const s = new Session();
  await s.setUserId(id);
  await s.setUserToken('T0K3N');
  await s.setUserRole(role);
}

/** Answers every call a home makes at its start with quiet values; `over` replaces single paths. */
export function answerHomeStart(server: TestServer, over: Record<string, Route> = {}) {
  const answers: Record<string, Route> = {
    'order/tradeowner/count_home': ok({ status: '1' }),
    'order/distributor/count_home': ok({ status: '1' }),
    'inbox/count_home': ok({ status: '0' }),
    'dashboard/langganan': ok({ status: '0' }),
    'banner/promo': ok([]),
    'banner/general': ok([]),
    'user/detail': ok({ name: 'Budi', role: 'ldp' }),
    'dashboard/popup': ok([]),
    'dashboard/point': ok({ point: 1500, tier_name: 'Gold' }),
    ...over,
  };
  for (const [path, answer] of Object.entries(answers)) server.on(path, answer);
}

/** A home-menu row: [title, position, icon, role]. */
export type MenuRow = [title: string, position: number, url: string, role: string];

/** Writes rows into the home-menu table, in this order. */
export async function writeMenuRows(rows: readonly MenuRow[]) {
  const p = new FeaturesProvider();
  await p.open();
  for (const [title, position, url, role] of rows) {
    await p.insert(new Features(undefined, position, title, url, role, role, position > 0));
  }
  await p.close();
}

/** The table's rows as [title, position, role], in table order. */
export async function readMenuRows(): Promise<[string, number, string][]> {
  const p = new FeaturesProvider();
  await p.open();
  try {
    const rows = [
      ...(await p.getAllFeaturesByRole('trade_owner')),
      ...(await p.getAllFeaturesByRole('distributor')),
    ];
    return rows
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
      .map((r) => [r.title ?? '', r.position ?? 0, r.role ?? '']);
  } finally {
    await p.close();
  }
}

/** The titles of a grid's tiles ("<grid>-<title>") in the order shown. */
export function tileTitles(grid: string): string[] {
  return within(screen.getByTestId(grid))
    .queryAllByTestId(new RegExp(`^${grid}-`))
    .map((b) => String(b.props.testID).slice(grid.length + 1))
    .filter((t) => !/-(add|remove|lifted)$/.test(t));
}

/** Lets the pending answers land. */
export async function settle(ms = 50) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
