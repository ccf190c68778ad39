/*
 * Drives the LDP home through real navigation against a scripted server and checks what each mode
 * shows, stores and requests. `openLdp` puts the sign-in, the answers and the menu rows in place
 * before the page mounts, because the page sends its first requests on mount. The tests then tap
 * through the screen and compare three records: the rendered tiles and bar entries, the route
 * stack, and the server's list of received requests. The stored "ldp_role" is read from the secure
 * store fake, since the page writes it at the start and on each mode change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ICON } from '../../helpers/default_features';
import { stackNames } from '../../navigation/nav';
import { secureStoreFake } from '../../platform/secure_store/fake';
import {
  answerHomeStart,
  ok,
  settle,
  setUpHomeServer,
  signInAs,
  tileTitles,
  writeMenuRows,
  type MenuRow,
} from '../../test_utils/home_support';
import { openRoad } from '../../test_utils/road_test_app';
import type { Route } from '../../test_utils/test_server';
import { settleScreen } from '../../test_utils/test_server';

const server = setUpHomeServer();

/**
 * The LDP home asks for its menu rows under these two roles, not under "ldp": "trade_owner" while
 * buying and "distributor" while selling.
 */
const TO = 'trade_owner';
const DISTI = 'distributor';
/**
 * The number sets a row's place. Rows 1 and 2 appear in the menu in that order, while a row with 0
 * stays out of it and, as "Stok" shows below, lands in the panel's hidden grid. "Pesanan Saya"
 * exists for both roles, so the second title is what tells the modes apart.
 */
const ROWS: MenuRow[] = [
  ['Pesanan Saya', 1, ICON.pesanan, TO],
  ['Tukar Hadiah', 2, ICON.hadiah, TO],
  ['Berita', 0, ICON.berita, TO],
  ['Pesanan Saya', 1, ICON.pesanan, DISTI],
  ['List Bengkel', 2, ICON.listBengkel, DISTI],
  ['Stok', 0, ICON.stock, DISTI],
];

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the entries from their test IDs in screen order, so "home-bar-Pesanan" gives "Pesanan".
 * With no bar on screen the result is an empty list, not an error.
 */
const barLabels = () =>
  screen.queryAllByTestId(/^home-bar-/).map((e) => String(e.props.testID).slice('home-bar-'.length));

/**
 * `over` is spread last, so a test's own route replaces the default for the same path. The wait
 * for the menu at the end lets callers tap at once.
 */
async function openLdp(over: Record<string, Route> = {}) {
  await signInAs('ldp');
  answerHomeStart(server, { 'user/detail': ok({ name: 'Andi', role: 'ldp', user_sku_type: '2' }), ...over });
  await writeMenuRows(ROWS);
  await openRoad('HomeLdpPage', undefined);
  await screen.findByTestId('home-menu');
}

describe('HomeLdpPage start', () => {
  it('stores "trade_owner" over a stored "ldp" before asking for the pop-up, and starts buying', async () => {
    // Starts from the other mode's value, so finding "trade_owner" later proves that the page
    // wrote it.
    secureStoreFake.values.set('ldp_role', 'ldp');
    let storedAtPopUp: string | undefined;
    await openLdp({
      'dashboard/popup': () => {
        // Read inside the route, at the moment the request arrives. Reading it after the start
        // would pass even if the role were stored too late.
        storedAtPopUp = secureStoreFake.values.get('ldp_role');
        return ok([]);
      },
    });
    await waitFor(() => expect(server.to('dashboard/popup')).toHaveLength(1));
    expect(storedAtPopUp).toBe('trade_owner');
    expect(tileTitles('home-menu')).toEqual(['Pesanan Saya', 'Tukar Hadiah', 'Lainnya']);
    expect(await screen.findByText('KVC points: 1,500')).toBeTruthy();
    expect(barLabels()).toEqual(['Beranda', 'Pesanan', 'Pesan', 'Poin Saya', 'Akun']);
    expect(screen.getByTestId('ldp-mode-0').props.accessibilityState).toEqual({ selected: true });
    // Leaves time for late requests, so that the exact list below would also catch a surplus one.
    // Both sides are sorted because most start calls do not wait for one another and their order
    // is not fixed.
    await settle(200);
    // The badges once each; the subscription count twice (its badge and its check).
    expect(server.requests.map((r) => r.path).sort()).toEqual(
      [
        'banner/general',
        'banner/promo',
        'dashboard/langganan',
        'dashboard/langganan',
        'dashboard/point',
        'dashboard/popup',
        'inbox/count_home',
        'order/tradeowner/count_home',
        'user/detail',
      ].sort(),
    );
  });
});

describe('HomeLdpPage modes', () => {
  it('"Jual ke TO" sells: distributor rows, the distributor order screen, three entries, no points; and back', async () => {
    await openLdp();
    await screen.findByText('KVC points: 1,500');
    await settle(200);
    // The baseline for the whole round trip: the count must stay the same while selling and be
    // exactly one higher after the return to buying.
    const points = server.to('dashboard/point').length;
    // Buying, the drawer is given "trade_owner", which hides the subscription entry.
    tap('open-drawer');
    // Waiting for an entry that does show proves the drawer is open, so the missing subscription
    // entry on the next line is really hidden and not just late.
    expect(await screen.findByTestId('drawer-Laporan')).toBeTruthy();
    expect(screen.queryByTestId('drawer-Langganan KVC')).toBeNull();
    tap('drawer-close');

    fireEvent.press(screen.getByText('Jual ke TO'));
    await waitFor(() => expect(tileTitles('home-menu')).toEqual(['Pesanan Saya', 'List Bengkel', 'Lainnya']));
    // The tab press does not wait for the write to the store, so the value is polled.
    await waitFor(() => expect(secureStoreFake.values.get('ldp_role')).toBe('ldp'));
    expect(screen.queryByTestId('home-points')).toBeNull();
    expect(barLabels()).toEqual(['Beranda', 'Pesanan', 'Akun']);
    // The order badge keeps the workshop owner's count.
    expect(screen.getByTestId('badge-pesanan-dot')).toBeTruthy();
    // The two checks below are about requests that must not come, so they need some time to pass
    // first.
    await settle(100);
    expect(server.to('dashboard/point')).toHaveLength(points);
    // The home keeps its badge kind "to" in both modes, so selling does not ask for the
    // distributor's order count.
    expect(server.to('order/distributor/count_home')).toHaveLength(0);
    // Selling, it is given "ldp": the entry shows.
    tap('open-drawer');
    expect(await screen.findByTestId('drawer-Langganan KVC')).toBeTruthy();
    tap('drawer-close');

    // The menu tile opens the order screen inside the route "base", so the screen itself has to be
    // recognised by its test ID. The bar entry further down pushes "StatusPesananDisti" as a route
    // of its own.
    tap('home-menu-Pesanan Saya');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeLdpPage', 'base']));
    expect(screen.getByTestId('page-StatusPesananDisti')).toBeTruthy();
    tap('app-bar-back');
    // A menu page's closing asks the workshop owner's order count again, also while selling.
    await waitFor(() => expect(server.to('order/tradeowner/count_home')).toHaveLength(2));
    tap('home-bar-Pesanan');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeLdpPage', 'StatusPesananDisti']));
    tap('app-bar-back');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeLdpPage']));

    fireEvent.press(screen.getByText('Beli ke Disti'));
    await waitFor(() => expect(tileTitles('home-menu')).toEqual(['Pesanan Saya', 'Tukar Hadiah', 'Lainnya']));
    await waitFor(() => expect(server.to('dashboard/point')).toHaveLength(points + 1));
    await waitFor(() => expect(secureStoreFake.values.get('ldp_role')).toBe('trade_owner'));
    expect(barLabels()).toHaveLength(5);
    tap('home-menu-Pesanan Saya');
    await waitFor(() => expect(screen.getByTestId('page-StatusPesanan')).toBeTruthy());
    await settleScreen();
  });

  it('the panel follows the mode; its upper grid does not rebuild the home on return', async () => {
    await openLdp();
    fireEvent.press(screen.getByText('Jual ke TO'));
    await waitFor(() => expect(tileTitles('home-menu')).toEqual(['Pesanan Saya', 'List Bengkel', 'Lainnya']));
    tap('home-menu-Lainnya');
    await screen.findByTestId('panel-shown');
    expect(tileTitles('panel-shown')).toEqual(['Pesanan Saya', 'List Bengkel']);
    expect(tileTitles('panel-hidden')).toEqual(['Stok']);
    await settle(100);
    // Taken after the panel has settled, so the slice below holds just the requests sent from the
    // tap onwards.
    const sent = server.requests.length;
    // The workshop owner's table: "List Bengkel" opens the workshop list.
    tap('panel-shown-List Bengkel');
    await waitFor(() => expect(screen.getByTestId('page-ListBengkelPage')).toBeTruthy());
    server.on('bengkel/list', ok([]));
    tap('app-bar-back');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeLdpPage']));
    await settle(100);
    // Unlike the menu grid, where closing a page asks for the order count again, a return from the
    // panel's upper grid must send no badge request.
    expect(server.requests.slice(sent).some((r) => r.path.includes('count_home'))).toBe(false);
  });
});

describe('HomeLdpPage pop-ups', () => {
  // A null button means that nothing may appear. The two "kvc_" types are subscription pop-ups,
  // which the page leaves out of its list for either mode; the empty list carries no type at all.
  it.each<[string, unknown, string | null]>([
    ['first_order', { type: 'first_order' }, 'Lakukan Pemesanan'],
    ['survey', { type: 'survey' }, 'Isi Survey'],
    ['kvc_completed', { type: 'kvc_completed' }, null],
    ['kvc_approved', { type: 'kvc_approved', id: 3 }, null],
    ['an empty list', [], null],
  ])('%s', async (_what, data, button) => {
    // The survey pop-up appears after its own check has answered 200, so that answer is supplied
    // in each case, though just one row needs it.
    await openLdp({ 'dashboard/popup': ok(data), 'survey/check': ok({ survey_id: 5 }) });
    if (button === null) {
      // Absence cannot be awaited, so the test gives a pop-up time to come and then checks that
      // the stack still ends at the home.
      await settle(300);
      expect(stackNames()).toEqual(['/', 'HomeLdpPage']);
    } else {
      expect(await screen.findByTestId(`popup-${button}`)).toBeTruthy();
    }
  });
});
