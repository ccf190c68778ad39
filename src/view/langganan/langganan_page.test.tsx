/*
 * Tests the subscription page and its id lookup by opening the page through the app's navigation
 * against a test server. Each test first stores a session and registers answers, then opens the
 * page, and finally checks the screen, the route stack and the requests that arrived. That order
 * matters, because the page reads the stored role and tab as it starts. Which of the two list
 * endpoints is called, and with which `type` values, shows which view the role was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { settleScreen, setUpTestServer } from '../../test_utils/test_server';
import { Session } from '../../utils/pref';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { openLanggananTukarHadiah } from './langganan_page';

const server = setUpTestServer();
const OWNER_LIST = 'kvc-new/tradeowner/list';
const DISTI_LIST = 'kvc-new/distributor/list';

// Keeps log lines out of the test output; restoring all mocks after each test gives the console
// back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes to the stored session, so it has to finish before the page opens. User id 12 is the value
 * that comes back in the `id` field of the requests checked below. Without `ldpRole` that entry is
 * left unwritten.
 */
async function signIn(role: string, ldpRole?: string): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T');
  await s.setUserRole(role);
  if (ldpRole !== undefined) await s.setLdpRole(ldpRole);
}

/**
 * Programme title and workshop name differ on purpose: entry(7) has "Paket 7" and "Bengkel 7", so
 * a test can tell which of them titles a card. `extra` is spread last and can override the
 * defaults.
 */
const entry = (id: number, extra: object = {}) => ({
  contract_setup_id: id,
  contract_title: 'Paket ' + String(id),
  store_name: 'Bengkel ' + String(id),
  contract_description: '<p>Isi ' + String(id) + '</p>',
  ...extra,
});

/**
 * Throws while the tab is not on screen yet, which `waitFor` treats as a reason to try again.
 */
function selected(i: number): boolean | undefined {
  return (screen.getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

/**
 * Lists the `type` field of each request to a path in order of arrival; a request without that
 * field gives undefined.
 */
const typesSent = (path: string) => server.to(path).map((r) => r.fields.find(([k]) => k === 'type')?.[1]);
const shownRoute = () => navigationRef.getCurrentRoute();

// Opens a section and lets its 200 ms animation run to its end.
async function openSection(status: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(`ls-item-${status}-header`));
  // The 250 ms leave a margin over the animation, and waiting inside `act` applies the state
  // updates its timers cause.
  await act(() => new Promise((r) => setTimeout(r, 250)));
}

async function settle(): Promise<void> {
  // Long enough for the session reads and a request after them.
  await act(() => new Promise((r) => setTimeout(r, 100)));
}

describe('LanggananPage of a workshop owner', () => {
  it('opens on the stored tab with three sections and no waiting list', async () => {
    await signIn('trade_owner');
    // Stores the second tab as the starting one; index 1 is the owner's own subscriptions, so the
    // sections load without a tab press.
    await new Session().setNumber(1);
    // Only the completed section receives an entry, so "Paket 7" can come from no other section.
    server.on(OWNER_LIST, (req) =>
      req.fields.some(([k, v]) => k === 'type' && v === 'complete')
        ? { json: { code: 200, data: [entry(7)] } }
        : { json: { code: 200, data: [] } },
    );
    await openRoad('LanggananPage', {});
    expect(screen.getByText('Menu Langganan')).toBeTruthy();
    await waitFor(() => expect(selected(1)).toBe(true));
    expect(screen.getByText('Langganan Aktif')).toBeTruthy();
    expect(screen.getByText('Langganan Selesai')).toBeTruthy();
    expect(screen.getByText('Langganan Gagal')).toBeTruthy();
    expect(screen.queryByText('Menunggu Persetujuan')).toBeNull();
    // Sorted before comparing: the test asks for the three types once each, whatever order the
    // requests arrive in.
    await waitFor(() => expect(typesSent(OWNER_LIST).sort()).toEqual(['complete', 'declined', 'ongoing']));
    expect(server.to(DISTI_LIST)).toHaveLength(0);

    // Closed at first; opened, a section shows its subscriptions by their programme's title.
    expect(screen.queryByText('Paket 7')).toBeNull();
    await openSection('complete');
    expect(await screen.findByText('Paket 7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ls-card-complete-0-lihat'));
    await waitFor(() => expect(shownRoute()?.name).toBe('LanggananSayaItemDetailNewPage'));
    expect(shownRoute()?.params).toMatchObject({ item: { contract_setup_id: 7, contract_title: 'Paket 7' } });
    // `id` is passed on only by the id road; a detail opened from its card must not carry it.
    expect(shownRoute()?.params).not.toHaveProperty('id');
    // The detail asks for the subscription; this back end has none.
    expect(await screen.findByTestId('detail-retry')).toBeTruthy();
  });

  it('shows the offers, asks again on a retry and opens a duration’s packages', async () => {
    await signIn('trade_owner');
    // The first request gets no answer, which brings up the connection message with its retry
    // button.
    server.on('kvc-new/list', { drop: true });
    await openRoad('LanggananPage', {});
    expect(await screen.findByText('Data gagal dimuat. Periksa koneksi internet Anda.')).toBeTruthy();

    const offer = { contract_duration_id: 3, contract_duration_title: '6 Bulan', contract_programs: [] };
    // Replaces the dropped answer before the retry is pressed, so the second request succeeds.
    server.on('kvc-new/list', { json: { code: 200, data: [offer] } });
    fireEvent.press(screen.getByTestId('menu-langganan-retry-button'));
    expect(await screen.findByText('6 Bulan')).toBeTruthy();
    // Two equal requests, the failed one and its retry, each carrying the user id and nothing
    // else.
    expect(server.to('kvc-new/list').map((r) => r.fields)).toEqual([[['id', '12']], [['id', '12']]]);

    fireEvent.press(screen.getByTestId('offer-0-lihat'));
    await waitFor(() => expect(shownRoute()?.name).toBe('LanggananDetailPage'));
    expect(shownRoute()?.params).toMatchObject({
      langganan: { contract_duration_id: 3, contract_duration_title: '6 Bulan' },
    });
    expect(await screen.findByTestId('packages-retry')).toBeTruthy();
  });

  it('shows a section whose answer brings no list with its header and nothing in it', async () => {
    await signIn('trade_owner');
    await new Session().setNumber(1);
    server.on(OWNER_LIST, { status: 500, json: { code: 500, message: 'error' } });
    await openRoad('LanggananPage', {});
    // Waits for all three sections to have asked before one is opened.
    await waitFor(() => expect(server.to(OWNER_LIST)).toHaveLength(3));
    await openSection('ongoing');
    expect(screen.getByTestId('ls-item-ongoing-body')).toBeTruthy();
    // The body is there but holds no card, since each card would bring this button text.
    expect(screen.queryByText('Lihat Langganan')).toBeNull();
  });
});

describe('LanggananPage of a distributor or LDP', () => {
  it.each([
    ['an LDP buying like an owner', 'ldp', 'trade_owner'],
    ['a distributor', 'distributor', undefined],
  ])('%s sees four sections from the distributor lists, waiting first', async (_case, role, ldpRole) => {
    // The first case stores `trade_owner` as the LDP role only. The page picks its view by the
    // user role, so "ldp" still gets the distributor's sections.
    await signIn(role, ldpRole);
    server.on(DISTI_LIST, { json: { code: 200, data: [entry(9)] } });
    await openRoad('LanggananPage', {});
    expect(await screen.findByText('Menunggu Persetujuan')).toBeTruthy();
    expect(screen.queryByText('Menu Langganan')).toBeNull();
    await waitFor(() => expect(typesSent(DISTI_LIST)).toHaveLength(4));
    // Not sorted here, because the waiting list has to be the first one requested.
    expect(typesSent(DISTI_LIST)[0]).toBe('waiting');
    // Neither the owner's lists nor the offers may be requested for these roles.
    expect(server.to(OWNER_LIST)).toHaveLength(0);
    expect(server.to('kvc-new/list')).toHaveLength(0);

    await openSection('waiting');
    // The distributor's cards are titled by the workshop.
    expect(await screen.findByText('Bengkel 9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ls-card-waiting-0-lihat'));
    await waitFor(() => expect(shownRoute()?.name).toBe('LanggananDistiDetailPage'));
    expect(shownRoute()?.params).toMatchObject({ item: { contract_setup_id: 9 }, statusKey: 'waiting' });
    await settleScreen();
  });

  it('waits with a spinner while no role is stored', async () => {
    await openRoad('LanggananPage', {});
    // The spinner is there from the first render, so the test must give the session read time to
    // finish before it can show that nothing followed.
    await settle();
    expect(screen.getByTestId('langganan-progress')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the id road', () => {
  it('opens the detail of the matching ongoing subscription with the id', async () => {
    await signIn('trade_owner');
    // The wanted subscription comes second, so taking simply the first entry would fail the test.
    server.on(OWNER_LIST, { json: { code: 200, data: [entry(3), entry(152)] } });
    await openRoad('LanggananPage', { id: 152 });
    await waitFor(() => expect(shownRoute()?.name).toBe('LanggananSayaItemDetailNewPage'));
    expect(shownRoute()?.params).toMatchObject({ item: { contract_setup_id: 152 }, id: 152 });
    // The detail lies on top of the list page, so going back from it leads to the list.
    expect(stackNames()).toEqual(['/', 'LanggananPage', 'LanggananSayaItemDetailNewPage']);
    expect(await screen.findByTestId('detail-retry')).toBeTruthy();
  });

  it.each([
    ['id 0', 'trade_owner', 0],
    ['id -1', 'trade_owner', -1],
    ['another role', 'distributor', 152],
    ['an LDP buying like an owner', 'ldp', 152],
  ])('starts nothing with %s', async (_case, role, id) => {
    // All four cases store the LDP role `trade_owner`. The first two are stopped by their id, the
    // last two by their user role, which shows that the LDP role does not open this road.
    await signIn(role, 'trade_owner');
    server.on(DISTI_LIST, { json: { code: 200, data: [entry(152)] } });
    await openRoad('LanggananPage', { id });
    await settle();
    // The owner opens on the offers, so no owner's list is asked for at all.
    expect(server.to(OWNER_LIST)).toHaveLength(0);
    expect(stackNames()).toEqual(['/', 'LanggananPage']);
  });
});

describe('openLanggananTukarHadiah', () => {
  it('finds the first ongoing subscription with that contract_setup_id', async () => {
    await signIn('trade_owner');
    // Two entries share the id 152; the banner marks the earlier one, so the result shows which
    // was picked.
    server.on(OWNER_LIST, { json: { code: 200, data: [entry(3), entry(152, { banner: 'a' }), entry(152)] } });
    const found = await openLanggananTukarHadiah(new LanggananViewModel(), new Session(), 152);
    expect(found).toMatchObject({ contract_setup_id: 152, banner: 'a' });
    expect(server.to(OWNER_LIST)[0]?.fields).toEqual([
      ['id', '12'],
      ['type', 'ongoing'],
    ]);
  });

  // The second case does hold a matching entry, so only the check of the answer's code can turn it
  // away.
  it.each([
    ['no such entry', { json: { code: 200, data: [entry(3)] } }],
    ['another code', { status: 500, json: { code: 500, message: 'error', data: [entry(152)] } }],
  ] as const)('gives nothing for %s', async (_case, answer) => {
    await signIn('trade_owner');
    server.on(OWNER_LIST, answer);
    expect(await openLanggananTukarHadiah(new LanggananViewModel(), new Session(), 152)).toBeUndefined();
  });
});
