/*
 * Checks the side drawer on two levels: the pure rules that pick entries and the order screen,
 * called directly, and the drawer itself inside the full navigator with a scripted back end. The
 * rendered tests share one path: a signed-in session is stored, the home is opened and its own
 * requests settle, the request log is emptied, and only then is the drawer opened. Counts of
 * requests after that point therefore start at zero. Answers registered on the shared server
 * decide whether a load or a sign-out succeeds, is refused, hangs or gets no reply.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppObjectsProvider } from '../app_objects';
import { UserCodec } from '../models/user';
import { stackNames } from '../navigation/nav';
import { RootNavigator } from '../navigation/root_navigator';
import { appPages } from '../screens/app_pages';
import { loadAppPages } from '../test_utils/app_pages';
import { setUpTestServer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { drawerEntries, orderScreenOf } from './dorvath_drawer';

const server = setUpTestServer();

// The drawer marks itself shown through an animated prop, which the animation mock never updates.
configure({ defaultIncludeHiddenElements: true });

// The homes load on first need; loaded up front, that time counts against no wait here.
beforeAll(() => loadAppPages());
// These answers carry the start-up checks through to the home, so a test only has to register the
// answers it is about.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.on('common/check_version_app', { json: { code: 200, data: [{ android_code: 1, ios_code: 1 }] } });
  server.on('common/check_token', { json: { code: 200 } });
  server.on('user/check_register_status', {
    json: { code: 200, register_status_2w: 'approved', register_status_4w: 'approved' },
  });
  server.on('terms/check-agreement', { json: { code: 200 } });
});
// This also takes back the wrapped `Session.prototype.logout` of the sign-out test, which would
// otherwise stay on the prototype for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * The full menu in display order, as a user with the exact role "trade_owner", no "1" in the SKU
 * type and an empty mode gets it. The expected lists are cut from it, so a new or moved entry has
 * to be changed here too.
 */
const ALL = [
  'Beranda',
  'Pesanan',
  'Tukar Hadiah',
  'Langganan KVC',
  'Poin KVC',
  'Laporan',
  'Inbox',
  'Top Performance',
  'Berita',
  'Promosi',
  'Tips Cepat',
  'divider',
  'Bantuan',
  'Kontak Kami',
  'Tentang Kami',
  'Keluar',
];
/**
 * Keeps the order of `ALL`, so comparing with `toEqual` checks order as well as presence. A title
 * that is not in `ALL` removes nothing and raises no error.
 */
const without = (...left: string[]) => ALL.filter((t) => !left.includes(t));

describe('drawer entries', () => {
  // Each row is role, SKU type, mode and expected titles. "Langganan KVC" goes when the mode
  // contains "trade_owner" or the SKU type contains "1", so "3,1" hides it and "2" does not. "Top
  // Performance" needs the role to equal "trade_owner", while the other owner entries only need it
  // contained, which is why "trade_owner_plus" loses just that one.
  it.each([
    ['a workshop owner on its home', 'trade_owner', '2', '', ALL],
    [
      'a workshop owner on a page passing "trade_owner"',
      'trade_owner',
      '2',
      'trade_owner',
      without('Langganan KVC'),
    ],
    ['a two-wheel workshop owner', 'trade_owner', '3,1', '', without('Langganan KVC')],
    ['a role containing "trade_owner"', 'trade_owner_plus', '2', '', without('Top Performance')],
    [
      'an LDP buying',
      'ldp',
      '2',
      'trade_owner',
      without('Tukar Hadiah', 'Langganan KVC', 'Poin KVC', 'Top Performance', 'Tips Cepat'),
    ],
    [
      'an LDP selling',
      'ldp',
      '2',
      'ldp',
      without('Tukar Hadiah', 'Poin KVC', 'Top Performance', 'Tips Cepat'),
    ],
    [
      'a distributor with two-wheel products',
      'distributor',
      '1',
      '',
      without('Tukar Hadiah', 'Langganan KVC', 'Poin KVC', 'Top Performance', 'Tips Cepat'),
    ],
  ])('for %s', (_who, role, sku, ldpRole, titles) => {
    const user = { ...UserCodec.empty(), role, user_sku_type: sku };
    expect(drawerEntries(user, ldpRole, () => undefined).map((e) => (e === 'divider' ? e : e.title))).toEqual(
      titles,
    );
  });

  // The role is tested before the mode: an owner with mode "ldp" still gets the owner's screen,
  // and a distributor with mode "trade_owner" the distributor's. Only for other roles does the
  // mode decide, and an empty mode counts as selling.
  it.each([
    ['trade_owner', '', 'StatusPesanan'],
    ['trade_owner', 'ldp', 'StatusPesanan'],
    ['distributor', 'trade_owner', 'StatusPesananDisti'],
    ['ldp', 'trade_owner', 'StatusPesanan'],
    ['ldp', 'ldp', 'StatusPesananDisti'],
    ['ldp', '', 'StatusPesananDisti'],
  ])('"Pesanan" of role %s with ldpRole "%s" opens %s', (role, ldpRole, page) => {
    expect(orderScreenOf(role, ldpRole)).toBe(page);
  });

  it('offers every entry but the role ones for a user record without fields', () => {
    const titles = drawerEntries(UserCodec.empty(), '', () => undefined).map((e) =>
      e === 'divider' ? e : e.title,
    );
    // "Langganan KVC" stays because it is hidden by what the mode and SKU type contain, and both
    // are empty here; the four missing entries each need an owner role.
    expect(titles).toEqual(without('Tukar Hadiah', 'Poin KVC', 'Top Performance', 'Tips Cepat'));
  });
});

/** The workshop owner's home, its own ask for the user answered with `user`. */
async function openHome(user: Record<string, unknown>) {
  // The session is stored before rendering, so the start-up router already finds a signed-in
  // owner.
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T0K3N');
  await s.setUserRole('trade_owner');
  await s.setBengkelCreated(1);
  server.on('user/detail', { json: { code: 200, data: user } });
  render(
    <AppObjectsProvider>
      <RootNavigator pages={appPages} />
    </AppObjectsProvider>,
  );
  await screen.findByTestId('page-HomeToPage', {}, { timeout: 5000 });
  // The home asks for the user of its greetings once; the drawer asks on opening only.
  await waitFor(() => expect(server.to('user/detail')).toHaveLength(1));
  // `waitFor` returns as soon as the first request is there; the pause gives a surplus second one
  // time to show up before the count is checked again.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(server.to('user/detail')).toHaveLength(1);
  // Empties the log in place, so that index 0 and the counts in the tests refer to what the drawer
  // sends.
  server.requests.length = 0;
}

async function openDrawerOnHome(user: Record<string, unknown>) {
  await openHome(user);
  fireEvent.press(screen.getByTestId('open-drawer'));
  // This id exists only once the user has loaded; the waiting and retry views carry others.
  // Callers can look for header and entries at once.
  await screen.findByTestId('dorvath-drawer');
}

describe('DorvathDrawer', () => {
  it('loads the user on opening and shows its header', async () => {
    await openDrawerOnHome({
      role: 'trade_owner',
      storeName: 'Bengkel Jaya',
      tier_name: 'Gold',
      user_sku_type_label: 'Roda 4',
      status: 1,
      last_request_date: '2024-05-01',
    });
    expect(server.to('user/detail')[0]?.fields).toEqual([['id', '12']]);
    for (const text of [
      'Bengkel Jaya',
      'Gold Club',
      'Roda 4',
      'Pelanggan Aktif',
      'Pesanan Terakhir: 2024-05-01',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Each opening builds the drawer afresh.
    fireEvent.press(screen.getByTestId('drawer-close'));
    fireEvent.press(screen.getByTestId('open-drawer'));
    await waitFor(() => expect(server.to('user/detail')).toHaveLength(2));
  });

  it('leaves the tier and status out for a distributor and shows inactive otherwise', async () => {
    // The session still says "trade_owner", so the home is the owner's; the drawer goes by the
    // role in the answer. Tier and status are filled in so that their absence can only come from
    // that role.
    await openDrawerOnHome({ role: 'distributor', storeName: 'PT Disti', tier_name: 'Gold', status: 1 });
    expect(screen.queryByText('Gold Club')).toBeNull();
    expect(screen.queryByText('Pelanggan Aktif')).toBeNull();
  });

  it('opens the pages that exist and stays put on the others', async () => {
    // Only status 1 counts as active, so 0 gives the inactive label. The owner role is needed for
    // "Tips Cepat" below.
    await openDrawerOnHome({ role: 'trade_owner', status: 0 });
    expect(screen.getByText('Pelanggan Inaktif')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-Inbox'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'InboxPage']));
    // The drawer stays open below the pushed page, as it does when coming back.
    for (const title of ['Tips Cepat', 'Bantuan', 'Kontak Kami', 'Tentang Kami']) {
      fireEvent.press(screen.getByTestId(`drawer-${title}`));
    }
    await waitFor(() =>
      expect(stackNames()).toEqual([
        '/',
        'InboxPage',
        'TipsCepatPage',
        'BantuanPage',
        'HubungiKami',
        'TentangKami',
      ]),
    );
    // Their first requests land within this test.
    await waitFor(() => {
      for (const path of ['inbox/list', 'quicktips/list', 'banner/quicktips', 'bantuan', 'common/about_us']) {
        expect(server.to(path)).toHaveLength(1);
      }
      expect(server.to('user/detail')).toHaveLength(2);
    });
  });

  it('"Keluar" signs out on the back end and here, and starts afresh above the root', async () => {
    server.on('authentication/logout', { json: { code: 200, message: 'OK' } });
    await openDrawerOnHome({ role: 'trade_owner' });
    // The local sign-out is held until the test lets it go on.
    let letGo: () => void = () => undefined;
    const gate = new Promise<void>((r) => (letGo = r));
    // Taken before the spy is set; read later, it would be the spy itself and call itself without
    // end.
    const realLogout = Session.prototype.logout;
    // A plain function rather than an arrow, so that `this` is the session being signed out and
    // can be passed on to the real method.
    jest.spyOn(Session.prototype, 'logout').mockImplementation(async function (this: Session) {
      await gate;
      return realLogout.call(this);
    });
    fireEvent.press(screen.getByTestId('drawer-Keluar'));
    await waitFor(() => expect(Session.prototype.logout).toHaveBeenCalled());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    // The fresh router comes only once the session is gone.
    expect(stackNames()).toEqual(['/']);
    letGo();
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    expect(server.to('authentication/logout')[0]?.fields).toEqual([['deviceType', 'android']]);
    expect(await new Session().getUserToken()).toBeUndefined();
  });

  it('a refused "Keluar" shows the message and keeps the session and the pages; one request per tap', async () => {
    // Does nothing until the server's handler has run and put the real resolver here, so the
    // request must have arrived before it is called.
    let answer: () => void = () => undefined;
    server.on(
      'authentication/logout',
      () =>
        new Promise(
          (r) => (answer = () => r({ status: 401, json: { code: 401, message: 'Sesi berakhir' } })),
        ),
    );
    await openDrawerOnHome({ role: 'trade_owner' });
    fireEvent.press(screen.getByTestId('drawer-Keluar'));
    fireEvent.press(screen.getByTestId('drawer-Keluar'));
    await waitFor(() => expect(server.to('authentication/logout')).toHaveLength(1));
    expect(screen.getByTestId('drawer-Keluar-busy')).toBeTruthy();
    // The second and third presses fall while the first request is still open, so neither may send
    // another. The count is taken again after the answer to catch a late one.
    fireEvent.press(screen.getByTestId('drawer-Keluar'));
    await act(async () => answer());
    expect(await screen.findByText('Sesi berakhir')).toBeTruthy();
    expect(server.to('authentication/logout')).toHaveLength(1);
    expect(screen.getByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-alert-tutup'));
    // Closing the message pops the alert alone; the home stays at the bottom of the stack.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(await new Session().getUserId()).toBe(12);
  });

  it('without an answer offers a retry and "Keluar", which stays while it asks again', async () => {
    await openHome({ role: 'trade_owner', storeName: 'Bengkel Jaya' });
    // Set only after the home has had its answer, so that it is the drawer's load that fails.
    server.on('user/detail', { drop: true });
    fireEvent.press(screen.getByTestId('open-drawer'));
    expect(await screen.findByTestId('drawer-retry')).toBeTruthy();
    expect(screen.getByTestId('drawer-Keluar')).toBeTruthy();
    expect(screen.queryByTestId('drawer-Beranda')).toBeNull();

    // Asked again with no answer yet: the spinner stands in the retry's place, "Keluar" below it.
    let answer: () => void = () => undefined;
    server.on(
      'user/detail',
      () =>
        new Promise(
          (r) =>
            (answer = () =>
              r({ json: { code: 200, data: { role: 'trade_owner', storeName: 'Bengkel Jaya' } } })),
        ),
    );
    fireEvent.press(screen.getByTestId('drawer-retry-button'));
    // The dropped request and the retry make two.
    await waitFor(() => expect(server.to('user/detail')).toHaveLength(2));
    // The first wait shows the same spinner id but no "Keluar"; finding both together proves this
    // is the view kept after a failure.
    expect(screen.getByTestId('drawer-progress')).toBeTruthy();
    expect(screen.getByTestId('drawer-Keluar')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('Bengkel Jaya')).toBeTruthy();
    expect(screen.getByTestId('drawer-Beranda')).toBeTruthy();
    expect(screen.queryByTestId('drawer-retry')).toBeNull();
  });

  it('"Keluar" under the retry signs out', async () => {
    server.on('authentication/logout', { json: { code: 200, message: 'OK' } });
    await openHome({ role: 'trade_owner' });
    server.on('user/detail', { drop: true });
    fireEvent.press(screen.getByTestId('open-drawer'));
    // "Keluar" appears only once the load has failed, so finding it also waits for that failure.
    fireEvent.press(await screen.findByTestId('drawer-Keluar'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    expect(await new Session().getUserToken()).toBeUndefined();
    // The fresh router's checks land within the test.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
  });
});
