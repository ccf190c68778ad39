import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Features, FeaturesProvider } from '../../helpers/features';
import { stackNames } from '../../navigation/nav';
import { backButtonFake } from '../../platform/back_button/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer, type Answer } from '../../test_utils/test_server';
import { Session } from '../../utils/pref';

const server = setUpTestServer();

const ok = (data: unknown): Answer => ({ json: { code: 200, message: 'OK', data } });

/** The answers of a home start; `over` replaces single paths. */
function answerHome(over: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = {
    'order/tradeowner/count_home': ok({ status: '1' }),
    'inbox/count_home': ok({ status: '0' }),
    'dashboard/langganan': ok({ status: '2' }),
    'banner/promo': ok([]),
    'banner/general': ok([]),
    'user/detail': ok({ name: 'Budi', role: 'trade_owner' }),
    'dashboard/popup': ok([]),
    'dashboard/point': ok({ point: 1234567, tier_name: 'Gold' }),
    ...over,
  };
  for (const [path, answer] of Object.entries(answers)) server.on(path, answer);
}

async function signIn() {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T0K3N');
  await s.setUserRole('trade_owner');
}

/** Rows of the home-menu table: [title, position, icon]. */
async function menuRows(rows: [string, number, string][]) {
  const p = new FeaturesProvider();
  await p.open();
  for (const [title, position, url] of rows) {
    await p.insert(new Features(undefined, position, title, url, 'trade_owner', 'trade_owner', position > 0));
  }
  await p.close();
}

const PESANAN = 'assets/ICON_PNG/KVC_Feature-Pesanan.png';
const INBOX = 'assets/ICON_PNG/KVC_Feature-Inbox.png';
const LANGGANAN = 'assets/ICON_PNG/KVC_Feature-Langganan_KVC.png';
const BERITA = 'assets/ICON_PNG/KVC_Feature-berita.png';

function tiles(grid: string): string[] {
  return within(screen.getByTestId(grid))
    .getAllByRole('button')
    .map((b) => String(b.props.testID).slice(grid.length + 1));
}

function paths(): string[] {
  return server.requests.map((r) => r.path).sort();
}

async function settle(ms = 50) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openHome() {
  await openRoad('HomeToPage', undefined);
  await screen.findByTestId('home-menu');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HomeToPage start', () => {
  it('sends the start calls once each (the badges twice) and shows points, badges and the menu by position', async () => {
    await signIn();
    answerHome();
    await menuRows([
      ['Inbox', 5, INBOX],
      ['Berita', 0, BERITA],
      ['Pesanan Saya', 1, PESANAN],
      ['Langganan KVC', 2, LANGGANAN],
    ]);
    await openHome();
    expect(await screen.findByText('Gold Club')).toBeTruthy();
    expect(screen.getByText('KVC points: 1,234,567')).toBeTruthy();
    expect(tiles('home-menu')).toEqual(['Pesanan Saya', 'Langganan KVC', 'Inbox', 'Lainnya']);
    await waitFor(() => expect(screen.getByTestId('badge-pesanan-dot')).toBeTruthy());
    await settle(200);
    // Order badge 1: the dot; inbox 0 and subscription 2: none.
    expect(screen.queryByTestId('badge-inbox-dot')).toBeNull();
    expect(screen.queryByTestId('badge-langganan-dot')).toBeNull();
    expect(screen.queryByTestId('badge-inbox-waiting')).toBeNull();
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
      expect(req && server.header(req, 'authorization')).toBeUndefined();
    }
  });

  it.each<[string, unknown, string, string]>([
    ['a negative balance', { point: -5, tier_name: 'Silver' }, 'Silver Club', 'KVC points: -'],
    ['a balance as text', { point: '1500', tier_name: 'Gold' }, 'Gold Club', 'KVC points: 1,500'],
    ['a fraction', { point: 12.5, tier_name: 'Gold' }, 'Gold Club', 'KVC points: -'],
    ['no tier', { point: 7 }, '', 'KVC points: 7'],
    ['no data', undefined, '', 'KVC points: -'],
  ])('the point block for %s', async (_what, data, tier, points) => {
    await signIn();
    answerHome({ 'dashboard/point': { json: { code: 200, data } } });
    await openHome();
    expect(await screen.findByText(points)).toBeTruthy();
    expect(screen.getByTestId('home-tier').props.children).toBe(tier);
  });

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
    await signIn();
    answerHome();
    await menuRows([['Inbox', 1, INBOX]]);
    await openHome();
    await settle(200);
    const before = {
      to: server.to('order/tradeowner/count_home').length,
      point: server.to('dashboard/point').length,
    };
    fireEvent.press(screen.getByTestId('home-menu-Inbox'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'base']));
    expect(server.to('order/tradeowner/count_home')).toHaveLength(before.to);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(server.to('order/tradeowner/count_home')).toHaveLength(before.to + 1));
    await waitFor(() => expect(server.to('dashboard/point')).toHaveLength(before.point + 1));
    expect(server.to('inbox/count_home')).toHaveLength(3);
    expect(server.to('dashboard/langganan')).toHaveLength(2);
  });

  it('an icon no screen is named for opens the empty page', async () => {
    await signIn();
    answerHome();
    await menuRows([['Aneh', 1, 'assets/ICON_PNG/KVC_Call.png']]);
    await openHome();
    fireEvent.press(screen.getByTestId('home-menu-Aneh'));
    expect(await screen.findByTestId('page-EmptyPage')).toBeTruthy();
  });

  it('"Lainnya" opens the panel; sliding it sends nothing; the back key closes it and reloads once', async () => {
    await signIn();
    answerHome();
    await menuRows([
      ['Pesanan Saya', 1, PESANAN],
      ['Berita', 0, BERITA],
    ]);
    await openHome();
    await settle(200);
    const sent = server.requests.length;
    fireEvent.press(screen.getByTestId('home-menu-Lainnya'));
    expect(await screen.findByText('Fitur KVC Lain')).toBeTruthy();
    expect(screen.getByTestId('sliding-panel')).toBeTruthy();
    expect(tiles('panel-shown')).toEqual(['Pesanan Saya']);
    expect(tiles('panel-hidden')).toEqual(['Berita']);
    await settle(400);
    expect(server.requests.length).toBe(sent);

    let handled = false;
    act(() => {
      handled = backButtonFake.press();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('sliding-panel')).toBeNull());
    await waitFor(() => expect(server.requests.length).toBe(sent + 3));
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
    await signIn();
    answerHome();
    await openHome();
    fireEvent.press(screen.getByTestId('home-menu-Lainnya'));
    await screen.findByText('Fitur KVC Lain');
    fireEvent.press(screen.getByTestId('sliding-panel-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('sliding-panel')).toBeNull());
    await settle(200);
    const sent = server.to('order/tradeowner/count_home').length;
    act(() => {
      expect(backButtonFake.press()).toBe(true);
    });
    await waitFor(() => expect(server.to('order/tradeowner/count_home')).toHaveLength(sent + 1));
  });

  it('the bottom bar opens its pages without a reload when they close', async () => {
    await signIn();
    answerHome({ 'product/sku': ok([]) });
    await openHome();
    await settle(200);
    const sent = server.requests.length;
    fireEvent.press(screen.getByTestId('home-bar-Akun'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'ProfilPage']));
    fireEvent.press(screen.getByTestId('home-bar-Pesan'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'ProfilPage', 'OrderPage']));
    expect(server.requests.slice(sent).some((r) => r.path.includes('count_home'))).toBe(false);
  });
});
