/*
 * Runs the distributor's home against a test server and checks its start requests, its menu and
 * bar, the delayed banners and the pop-ups. Each test goes through one opening helper, which signs
 * in, prepares answers and menu rows and then opens the page. From there the tests press elements
 * by test id and read the result from the screen, the navigation stack or the requests the server
 * recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ICON } from '../../helpers/default_features';
import { pop, stackNames } from '../../navigation/nav';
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

const DISTI = 'distributor';
/**
 * The second value is the position: 1 to 3 put a row in the menu in that order, 0 leaves it to the
 * lower panel grid. "Bengkel Lain" shares its icon with "List Bengkel", so the workshop tile can
 * be pressed in both panel grids.
 */
const ROWS: MenuRow[] = [
  ['Pesanan', 1, ICON.pesanan, DISTI],
  ['List Bengkel', 2, ICON.listBengkel, DISTI],
  ['Hadiah', 3, ICON.hadiah, DISTI],
  ['Bengkel Lain', 0, ICON.listBengkel, DISTI],
  ['Berita', 0, ICON.berita, DISTI],
];

const BANNER = { id: 1, image: 'https://cdn.example/b.png', page: 'news', link: null };

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Answers and rows must be in place before the page opens, because it sends its requests on
 * starting. Entries in `over` are spread last, so they replace a default answer for the same path.
 */
async function openDisti(over: Record<string, Route> = {}) {
  await signInAs(DISTI, 30);
  answerHomeStart(server, { 'user/detail': ok({ name: 'Sari', role: DISTI }), ...over });
  await writeMenuRows(ROWS);
  await openRoad('HomeDistiPage', undefined);
  await screen.findByTestId('home-menu');
}

describe('HomeDistiPage', () => {
  it('starts with the distributor order count, no points, its rows and three entries', async () => {
    await openDisti();
    expect(tileTitles('home-menu')).toEqual(['Pesanan', 'List Bengkel', 'Hadiah', 'Lainnya']);
    await waitFor(() => expect(screen.getByTestId('badge-pesanan-dot')).toBeTruthy());
    expect(screen.queryByTestId('home-points')).toBeNull();
    expect(screen.queryAllByTestId(/^home-bar-/).map((e) => e.props.testID)).toEqual([
      'home-bar-Beranda',
      'home-bar-Pesanan',
      'home-bar-Akun',
    ]);
    // The wait lets late requests arrive, so that the exact list below also catches an unexpected
    // extra one.
    await settle(200);
    // Sorting both sides ignores arrival order but still counts duplicates: "dashboard/langganan"
    // has to be asked twice.
    expect(server.requests.map((r) => r.path).sort()).toEqual(
      [
        'banner/general',
        'banner/promo',
        'dashboard/langganan',
        'dashboard/langganan',
        'dashboard/popup',
        'inbox/count_home',
        'order/distributor/count_home',
        'user/detail',
      ].sort(),
    );
    expect(server.to('order/distributor/count_home')[0]?.fields).toEqual([['id', '30']]);
  });

  it.each<[string, string, string]>([
    ['the workshop tile of the menu grid', 'home-menu-List Bengkel', 'page-BengkelPage'],
    ['the workshop tile of the upper panel grid', 'panel-shown-List Bengkel', 'page-ListBengkelPage'],
    ['the workshop tile of the lower panel grid', 'panel-hidden-Bengkel Lain', 'page-BengkelPage'],
    ['a reward tile', 'home-menu-Hadiah', 'page-EmptyPage'],
  ])('%s opens its screen of the distributor', async (_grid, tile, page) => {
    await openDisti();
    // Panel tiles are looked up only after "Lainnya" has opened the panel; `tap` throws when its
    // id is not on screen.
    if (tile.startsWith('panel-')) {
      tap('home-menu-Lainnya');
      await screen.findByTestId('panel-shown');
    }
    tap(tile);
    expect(await screen.findByTestId(page)).toBeTruthy();
    // The stack reads the same for all four cases, so only the page's test id above tells the
    // destinations apart.
    expect(stackNames()).toEqual(['/', 'HomeDistiPage', 'base']);
    await settleScreen();
  });

  it('a menu page asks the distributor order count again when it closes; "Pesanan" of the bar opens the orders', async () => {
    await openDisti();
    await settle(200);
    tap('home-menu-Pesanan');
    await screen.findByTestId('page-StatusPesananDisti');
    act(() => pop());
    // One request comes from the start and one from the return, hence two.
    await waitFor(() => expect(server.to('order/distributor/count_home')).toHaveLength(2));
    expect(server.to('order/tradeowner/count_home')).toHaveLength(0);
    tap('home-bar-Pesanan');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeDistiPage', 'StatusPesananDisti']));
    await settleScreen();
  });

  it('banners that came within 5 s show at the 5-second build, not before', async () => {
    // The fake clock has to be in place before the page sets its 5-second timer. It still advances
    // with real time, so the 200 ms wait below can end.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openDisti({ 'banner/general': ok([BANNER]), 'banner/promo': ok([{ ...BANNER, id: 2 }]) });
    await waitFor(() => expect(server.to('banner/promo')).toHaveLength(1));
    await settle(200);
    expect(screen.queryByTestId('header-banner-0')).toBeNull();
    expect(screen.queryByTestId('promo-banner-0')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await screen.findAllByTestId('header-banner-0')).not.toHaveLength(0);
    expect(screen.queryAllByTestId('promo-banner-0')).not.toHaveLength(0);
  });

  it('the 5-second build is cancelled when the page goes', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await openDisti();
    // Calls and results share an index, so the call with a delay of 5000 leads to the timer it
    // returned.
    const at = set.mock.calls.findIndex(([, ms]) => ms === 5000);
    expect(at).toBeGreaterThanOrEqual(0);
    const timer = set.mock.results[at]?.value as unknown;
    // Proves the timer is still pending, so the clear found later comes from leaving the page.
    expect(clear).not.toHaveBeenCalledWith(timer);
    act(() => pop());
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(clear).toHaveBeenCalledWith(timer);
  });

  it.each<[string, unknown, boolean]>([
    ['survey', { type: 'survey' }, true],
    ['first_order', { type: 'first_order' }, false],
    ['kvc_approved', { type: 'kvc_approved', id: 3 }, false],
    ['an empty list', [], false],
  ])('pop-up %s', async (_what, data, shown) => {
    // The survey check is answered in every case, so only the pop-up data decides whether the
    // survey shows.
    await openDisti({ 'dashboard/popup': ok(data), 'survey/check': ok({ survey_id: 5 }) });
    if (shown) {
      fireEvent.press(await screen.findByTestId('popup-Isi Survey'));
      await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeDistiPage', 'SurveyPage']));
    } else {
      // An absent pop-up gives nothing to wait for, so a fixed pause precedes the stack check.
      await settle(300);
      expect(stackNames()).toEqual(['/', 'HomeDistiPage']);
    }
    await settleScreen();
  });
});
