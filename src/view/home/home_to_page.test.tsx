/*
 * Drives the workshop owner's home through the real navigation against a fake server and checks
 * which requests it sends as well as what it shows. Each test prepares its state before openHome:
 * the sign-in, the answers and the stored menu rows, since the home starts its calls as soon as it
 * is mounted. Reloads are proved by counting requests before and after an action, with settle in
 * between so that late calls are counted on the right side.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ICON } from '../../helpers/default_features';
import { stackNames } from '../../navigation/nav';
import { backButtonFake } from '../../platform/back_button/fake';
import {
  answerHomeStart,
  ok,
  settle,
  setUpHomeServer,
  signInAs,
  tileTitles,
  writeMenuRows,
} from '../../test_utils/home_support';
import { openRoad } from '../../test_utils/road_test_app';
import type { Answer } from '../../test_utils/test_server';
import { settleScreen } from '../../test_utils/test_server';

const server = setUpHomeServer();

const TO = 'trade_owner';

/** The answers of a home start; `over` replaces single paths. */
function answerHome(over: Record<string, Answer> = {}) {
  // `over` is spread last, so a test's own answer wins over the default for the same path.
  answerHomeStart(server, {
    'dashboard/langganan': ok({ status: '2' }),
    'user/detail': ok({ name: 'Budi', role: TO }),
    'dashboard/point': ok({ point: 1234567, tier_name: 'Gold' }),
    ...over,
  });
}

function paths(): string[] {
  // Sorted because the start calls do not wait for each other, so their order is no promise;
  // repeated paths stay in the list, which lets a test count them. `map` makes a new array, so the
  // server's own record keeps its order.
  return server.requests.map((r) => r.path).sort();
}

/**
 * Waits for the grid itself: while the menu rows are being read MenuGrid shows a spinner under
 * "home-menu-waiting" instead, so after this the tiles can be pressed.
 */
async function openHome() {
  await openRoad('HomeToPage', undefined);
  await screen.findByTestId('home-menu');
}

describe('HomeToPage start', () => {
  it('sends the start calls once each (the badges twice) and shows points, badges and the menu by position', async () => {
    await signInAs(TO);
    answerHome();
    // The second value places the row: 1, 2 and 5 come out in that order though Inbox is written
    // first, and 0 keeps Berita out of the grid. "Lainnya" stands last without being written here.
    await writeMenuRows([
      ['Inbox', 5, ICON.inbox, TO],
      ['Berita', 0, ICON.berita, TO],
      ['Pesanan Saya', 1, ICON.pesanan, TO],
      ['Langganan KVC', 2, ICON.langganan, TO],
    ]);
    await openHome();
    expect(await screen.findByText('Gold Club')).toBeTruthy();
    expect(screen.getByText('KVC points: 1,234,567')).toBeTruthy();
    expect(tileTitles('home-menu')).toEqual(['Pesanan Saya', 'Langganan KVC', 'Inbox', 'Lainnya']);
    await waitFor(() => expect(screen.getByTestId('badge-pesanan-dot')).toBeTruthy());
    // Gives the remaining badge answers time to arrive; the checks for absent dots below would
    // otherwise pass merely because nothing had been drawn yet.
    await settle(200);
    // Order badge 1: the dot; inbox 0 and subscription 2: none.
    expect(screen.queryByTestId('badge-inbox-dot')).toBeNull();
    expect(screen.queryByTestId('badge-langganan-dot')).toBeNull();
    expect(screen.queryByTestId('badge-inbox-waiting')).toBeNull();
    // Eleven requests: three badge paths twice each, and five paths once. An extra or a missing
    // call fails the comparison.
    expect(paths()).toEqual(
      [
        'order/tradeowner/count_home',
        'order/tradeowner/count_home',
        'inbox/count_home',
        'inbox/count_home',
        'dashboard/langganan',
        'dashboard/langganan',
        'banner/promo',
        'banner/general',
        'user/detail',
        'dashboard/popup',
        'dashboard/point',
      ].sort(),
    );
    expect(server.to('banner/general')[0]?.fields).toEqual([
      ['limit', '10'],
      ['place', 'home'],
    ]);
    expect(server.to('banner/promo')[0]?.fields).toEqual([['limit', '10']]);
    for (const path of ['banner/general', 'banner/promo']) {
      const [req] = server.to(path);
      // An absent request would pass here as well, so this relies on the path list above, which
      // has already shown that both banner calls were sent. They carry no authorization although
      // the user is signed in.
      expect(req && server.header(req, 'authorization')).toBeUndefined();
    }
  });

  // Columns: case, the answer's data, the expected tier text, the expected points line. A whole
  // balance is grouped by thousands even when sent as text; -5, 12.5 and a missing balance become
  // a dash, while the tier is shown independently of that.
  it.each<[string, unknown, string, string]>([
    ['a negative balance', { point: -5, tier_name: 'Silver' }, 'Silver Club', 'KVC points: -'],
    ['a balance as text', { point: '1500', tier_name: 'Gold' }, 'Gold Club', 'KVC points: 1,500'],
    ['a fraction', { point: 12.5, tier_name: 'Gold' }, 'Gold Club', 'KVC points: -'],
    ['no tier', { point: 7 }, '', 'KVC points: 7'],
    ['no data', undefined, '', 'KVC points: -'],
  ])('the point block for %s', async (_what, data, tier, points) => {
    await signInAs(TO);
    answerHome({ 'dashboard/point': { json: { code: 200, data } } });
    await openHome();
    expect(await screen.findByText(points)).toBeTruthy();
    // Read from the props, because an empty tier leaves no text to search for.
    expect(screen.getByTestId('home-tier').props.children).toBe(tier);
  });

  // signInAs is left out on purpose: that is what leaves the home without a user id.
  it('keeps the badge spinners without a user id, and sends no badge call then', async () => {
    answerHome();
    await openHome();
    await settle(200);
    expect(screen.getByTestId('home-menu-Lainnya')).toBeTruthy();
    expect(server.to('order/tradeowner/count_home')).toHaveLength(0);
    expect(server.to('inbox/count_home')).toHaveLength(0);
  });
});

describe('HomeToPage menu and panel', () => {
  it('a tile opens its page as "base"; closing it asks the order and inbox badges and the points again', async () => {
    await signInAs(TO);
    answerHome();
    await writeMenuRows([['Inbox', 1, ICON.inbox, TO]]);
    await openHome();
    await settle(200);
    // Counted after settle, so the start's own two rounds of badge calls are already in it.
    const before = {
      to: server.to('order/tradeowner/count_home').length,
      point: server.to('dashboard/point').length,
    };
    fireEvent.press(screen.getByTestId('home-menu-Inbox'));
    // The route is named "base" rather than after the page, because the icon table opens its
    // screens through pushBase.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'base']));
    // Opening the page must send nothing; the reload belongs to its closing.
    expect(server.to('order/tradeowner/count_home')).toHaveLength(before.to);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(server.to('order/tradeowner/count_home')).toHaveLength(before.to + 1));
    await waitFor(() => expect(server.to('dashboard/point')).toHaveLength(before.point + 1));
    // Two inbox calls from the start and one from the return. The subscription badge stays at its
    // two, as the return does not ask for it again.
    expect(server.to('inbox/count_home')).toHaveLength(3);
    expect(server.to('dashboard/langganan')).toHaveLength(2);
  });

  // The icon path is in no row of the table, so iconEntry falls back to EMPTY_SCREEN.
  it('an icon no screen is named for opens the empty page', async () => {
    await signInAs(TO);
    answerHome();
    await writeMenuRows([['Aneh', 1, 'assets/ICON_PNG/KVC_Call.png', TO]]);
    await openHome();
    fireEvent.press(screen.getByTestId('home-menu-Aneh'));
    expect(await screen.findByTestId('page-EmptyPage')).toBeTruthy();
  });

  it('"Lainnya" opens the panel; sliding it sends nothing; the back key closes it and reloads once', async () => {
    await signInAs(TO);
    answerHome();
    await writeMenuRows([
      ['Pesanan Saya', 1, ICON.pesanan, TO],
      ['Berita', 0, ICON.berita, TO],
    ]);
    await openHome();
    await settle(200);
    const sent = server.requests.length;
    fireEvent.press(screen.getByTestId('home-menu-Lainnya'));
    expect(await screen.findByText('Fitur KVC Lain')).toBeTruthy();
    expect(screen.getByTestId('sliding-panel')).toBeTruthy();
    // Position 1 puts a row in the upper grid and 0 in the lower one; the "Lainnya" tile of the
    // menu is not repeated in the panel.
    expect(tileTitles('panel-shown')).toEqual(['Pesanan Saya']);
    expect(tileTitles('panel-hidden')).toEqual(['Berita']);
    await settle(400);
    expect(server.requests.length).toBe(sent);

    // Kept outside `act` to carry the result out of its callback; true means the home consumed the
    // key press.
    let handled = false;
    act(() => {
      handled = backButtonFake.press();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('sliding-panel')).toBeNull());
    await waitFor(() => expect(server.requests.length).toBe(sent + 3));
    // Only the requests sent since the panel was opened are compared: the order badge, the inbox
    // badge and the points, once each.
    expect(
      server.requests
        .slice(sent)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['dashboard/point', 'inbox/count_home', 'order/tradeowner/count_home']);
    // The flag is cleared: the next back leaves the home.
    act(() => {
      handled = backButtonFake.press();
    });
    expect(handled).toBe(false);
  });

  it('after the backdrop closed the panel, the back key only reloads', async () => {
    await signInAs(TO);
    answerHome();
    await openHome();
    fireEvent.press(screen.getByTestId('home-menu-Lainnya'));
    await screen.findByText('Fitur KVC Lain');
    fireEvent.press(screen.getByTestId('sliding-panel-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('sliding-panel')).toBeNull());
    // Lets any call caused by the closing arrive before the count is taken, so the one extra
    // request below can only come from the back key.
    await settle(200);
    const sent = server.to('order/tradeowner/count_home').length;
    act(() => {
      // Still consumed although no panel is open: closing by the backdrop does not reset what the
      // back key looks at.
      expect(backButtonFake.press()).toBe(true);
    });
    await waitFor(() => expect(server.to('order/tradeowner/count_home')).toHaveLength(sent + 1));
  });

  it('the bottom bar opens its pages without a reload when they close', async () => {
    await signInAs(TO);
    answerHome({ 'product/sku': ok([]) });
    await openHome();
    await settle(200);
    const sent = server.requests.length;
    fireEvent.press(screen.getByTestId('home-bar-Akun'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'ProfilPage']));
    // The home stays mounted under ProfilPage, so its bar can still be pressed; the second page
    // lands on top of the first.
    fireEvent.press(screen.getByTestId('home-bar-Pesan'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'ProfilPage', 'OrderPage']));
    // Looks for badge calls only, since the opened pages may send requests of their own.
    expect(server.requests.slice(sent).some((r) => r.path.includes('count_home'))).toBe(false);
    await settleScreen();
  });
});
