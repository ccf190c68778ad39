/*
 * Drives the CustomerSaya page against a test server and checks the target bar, its status line,
 * the failure and retry paths, the row tints and the ways to the rules and the QR code. A page
 * test registers its answers first and opens the page after that, since the requests start on
 * opening. A later server.on for the same path replaces the answer given by answers(), which is
 * how single calls are made to fail. colorFromHex is tested directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stackNames } from '../../navigation/nav';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer, type Answer } from '../../test_utils/test_server';
import { colorFromHex } from './customer_target_panel';

/**
 * Shared by the tests here; server.on sets the answer of a path, and server.to gives back the
 * requests that reached it.
 */
const server = setUpTestServer();

/**
 * The two differ in every field, so a text found on the screen belongs to one row only.
 */
const CUSTOMERS = [
  { nama: 'Rudi', tipe_mobil: 'Avanza', tanggal_transaksi: '2024-05-02', hadiah_terakhir: '50 poin' },
  { nama: 'Sari', tipe_mobil: 'Xenia', tanggal_transaksi: '2024-05-01', hadiah_terakhir: 'Voucher' },
];

/**
 * Registers good answers for the three calls of the page; by default the flag is 1 and the week
 * stands at 3 of 5. Tests call it a second time to turn a failing path good again before they
 * press a retry button.
 */
function answers({
  flag = 1,
  target = { total: 3, target: 5, sisa: 2, status: 0 } as object,
  customers = CUSTOMERS as object[],
} = {}) {
  server.on('pelanggan/list', { json: { code: 200, data: customers } });
  server.on('pelanggan/set_on_off', { json: { code: 200, data: flag } });
  // Registered for a flag of 0 as well, so a request count of zero means that the page did not
  // ask.
  server.on('pelanggan/target/to', { json: { code: 200, data: target } });
}

const bar = () => screen.getByTestId('customer-target-bar');
/**
 * Reads the fill from the accessibility value, which is a share of 100 and not a number of
 * customers.
 */
const barParts = () => (bar().props as { 'aria-valuenow': number })['aria-valuenow'];
const text = (id: string) => screen.getByTestId(id);

/**
 * Lets real time pass inside act, so that answers and timers landing meanwhile have their state
 * updates applied before the next check.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Waits for the bar and lets its 300 ms move run out. */
async function barShown() {
  await screen.findByTestId('customer-target-bar');
  // Leaves 100 ms of slack after the move.
  await settle(400);
}

// Signs in user 7 with token T; the id comes back in the fields of the calls and the token in the
// authorization header. The values must be stored before a page opens and asks for them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const [k, v] of Object.entries({ user_id: '7', user_token: 'T', user_role: 'trade_owner' })) {
    secureStoreFake.values.set(k, v);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('CustomerSaya target panel', () => {
  it('a target week in progress: the bar at 60 of 100, its text and the status line; the calls as sent', async () => {
    answers();
    await openRoad('CustomerSaya', undefined);
    await barShown();
    // 3 of 5 is 0.6, so 60 parts of 100.
    expect(barParts()).toBe(60);
    expect(text('customer-target-bar-text')).toHaveTextContent('3 dari 5 pelanggan');
    expect(text('customer-target-status')).toHaveTextContent(
      '2 pelanggan lagi untuk mendapatkan bonus poin minggu ini',
    );
    expect(screen.getByTestId('customer-info-link')).toHaveTextContent('Informasi lebih lengkap');
    expect(await screen.findByText('Rudi')).toBeTruthy();
    expect(screen.getByText('QR Code Saya')).toBeTruthy();
    // The same user id travels under three field names: bengkel_id for the list, user_id for the
    // flag and id for the target.
    expect(server.to('pelanggan/list')[0]?.fields).toEqual([['bengkel_id', '7']]);
    expect(server.to('pelanggan/set_on_off')[0]?.fields).toEqual([['user_id', '7']]);
    expect(server.to('pelanggan/target/to')[0]?.fields).toEqual([['id', '7']]);
    expect(server.header(server.to('pelanggan/target/to')[0]!, 'authorization')).toBe('Bearer T');
  });

  // Each case gives its name, flag, target answer, expected fill, bar text and status line. Status
  // 2 wins over the counts, so 4 of 5 reads 0 and not 80. A total of 9 against 5 is held at 100
  // while the text keeps the 9, and a target of 0 reads 0 instead of the outcome of a division by
  // zero.
  it.each([
    [
      'a failed week, even with customers counted',
      1,
      { total: 4, target: 5, sisa: 1, status: 2 },
      0,
      'Gagal',
      'Anda telah gagal mencapai target minggu ini',
    ],
    [
      'a total above the target',
      1,
      { total: 9, target: 5, sisa: 0, status: 1 },
      100,
      '9 dari 5 pelanggan',
      '0 pelanggan lagi untuk mendapatkan bonus poin minggu ini',
    ],
    [
      'a target of 0',
      1,
      { total: 2, target: 0, sisa: 0, status: 0 },
      0,
      '2 dari 0 pelanggan',
      '0 pelanggan lagi untuk mendapatkan bonus poin minggu ini',
    ],
    [
      'no target this week',
      0,
      {},
      0,
      'Tidak ada target',
      'Nantikan target pelanggan saya pada periode berikutnya',
    ],
  ])('%s', async (_, flag, target, parts, barText, status) => {
    answers({ flag, target });
    await openRoad('CustomerSaya', undefined);
    await barShown();
    expect(barParts()).toBe(parts);
    expect(text('customer-target-bar-text')).toHaveTextContent(barText);
    expect(text('customer-target-status')).toHaveTextContent(status);
    expect(screen.getByText('QR Code Saya')).toBeTruthy();
  });

  it('without a target the description has no link and no target is asked', async () => {
    answers({ flag: 0 });
    await openRoad('CustomerSaya', undefined);
    await barShown();
    expect(text('customer-description')).toHaveTextContent(
      'Tawarkan oli Ravelo™ kepada satu pelanggan setiap harinya dan dapatkan tambahan poin KVC.',
    );
    expect(screen.queryByTestId('customer-info-link')).toBeNull();
    // Gives a target request time to arrive; an empty request list checked straight after opening
    // would prove little.
    await settle();
    expect(server.to('pelanggan/target/to')).toHaveLength(0);
  });

  it('shows a spinner, not "Gagal", while the target is on its way, and a retry when it fails', async () => {
    answers();
    // Does nothing until the request reaches the server and the handler below puts the real
    // resolver here.
    let release: (a: Answer) => void = () => undefined;
    // The promise stays open until release is called, which holds the panel in its waiting state.
    server.on('pelanggan/target/to', () => new Promise<Answer>((r) => (release = r)));
    await openRoad('CustomerSaya', undefined);
    await screen.findByTestId('customer-target-progress');
    expect(screen.queryByText('Gagal')).toBeNull();
    // Ends the held request with no usable answer; act applies the state change that follows.
    await act(async () => release({ drop: true }));
    await screen.findByTestId('customer-target-retry');
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(screen.queryByText('Anda telah gagal mencapai target minggu ini')).toBeNull();
    // The good answer has to be in place before the press, or the retry would be held by the open
    // promise again.
    answers();
    fireEvent.press(screen.getByTestId('customer-target-retry-button'));
    await barShown();
    expect(barParts()).toBe(60);
  });

  // Two failures that do arrive as answers: a code other than 200, and a 200 whose week lacks its
  // status, for which weekTarget gives undefined although the counts 1 and 5 are there.
  it.each([
    ['another code', { json: { code: 500, message: 'error' } } as Answer],
    ['a week without its status', { json: { code: 200, data: { total: 1, target: 5 } } } as Answer],
  ])('a target answer of %s is a failure, not a failed week', async (_, answer) => {
    answers();
    server.on('pelanggan/target/to', answer);
    await openRoad('CustomerSaya', undefined);
    await screen.findByTestId('customer-target-retry');
    expect(screen.queryByText('Gagal')).toBeNull();
    // Lets calls still under way land inside act before the test ends.
    await settle();
  });
});

describe('CustomerSaya page', () => {
  it('keeps its spinner and no button until the flag comes, and offers a retry when it does not', async () => {
    answers();
    // Only the flag fails here; the list and target answers stay good.
    server.on('pelanggan/set_on_off', { json: { code: 401, message: 'token invalid' } });
    await openRoad('CustomerSaya', undefined);
    expect(screen.getByTestId('customer-progress')).toBeTruthy();
    await screen.findByTestId('customer-retry');
    expect(screen.queryByText('QR Code Saya')).toBeNull();
    // The customers' answer is good, so the row is missing because the list is not rendered before
    // the flag is known.
    expect(screen.queryByText('Rudi')).toBeNull();
    answers();
    fireEvent.press(screen.getByTestId('customer-retry-button'));
    expect(await screen.findByText('Rudi')).toBeTruthy();
    expect(screen.getByText('QR Code Saya')).toBeTruthy();
    await barShown();
  });

  // A refused list counts as an empty one, so the empty text appears and neither the panel nor the
  // button is affected.
  it('a list answer of another code shows "Data tidak ada"', async () => {
    answers();
    server.on('pelanggan/list', { json: { code: 500, message: 'error' } });
    await openRoad('CustomerSaya', undefined);
    expect(await screen.findByText('Data tidak ada')).toBeTruthy();
    await barShown();
  });

  it('opening a row colours only its card and turns only its arrow down', async () => {
    answers();
    await openRoad('CustomerSaya', undefined);
    await screen.findByText('Rudi');
    await barShown();
    // The card's style is an array of a sheet style and an inline tint, so it is flattened before
    // the colour is read.
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`customer-row-${i}`).props.style).backgroundColor;
    fireEvent.press(screen.getByTestId('customer-row-1-tile-header'));
    await settle(300);
    expect(colour(1)).toBe('#DCE8F6');
    expect(colour(0)).toBe('#FFFFFF');
    expect(screen.getByTestId('customer-row-1-arrow-down')).toBeTruthy();
    expect(screen.getByTestId('customer-row-0-arrow-right')).toBeTruthy();
    // Narrows the search to the second card, so that a match in the first one cannot satisfy the
    // checks.
    const body = within(screen.getByTestId('customer-row-1'));
    expect(body.getByText('Data Pelanggan')).toBeTruthy();
    expect(body.getByText(': 2024-05-01')).toBeTruthy();
    expect(body.getByText(': Voucher')).toBeTruthy();
  });

  it('opens the rules from the link and the QR code from the button', async () => {
    answers();
    // Answers for the two pages opened below; an empty map is enough for InfoCustomer, which shows
    // absent rules as empty texts.
    server.on('pelanggan/bonus_point/to', { json: { code: 200, data: {} } });
    server.on('user/detail', { json: { code: 200, data: { userId: 7 } } });
    await openRoad('CustomerSaya', undefined);
    await barShown();
    fireEvent.press(await screen.findByTestId('customer-info-link'));
    await screen.findByTestId('page-InfoCustomer');
    expect(stackNames()).toEqual(['/', 'CustomerSaya', 'InfoCustomer']);
    // Pages lower in the stack can still have their back button in the tree; the last one belongs
    // to the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['/', 'CustomerSaya']));
    fireEvent.press(screen.getByText('QR Code Saya'));
    await screen.findByTestId('page-QrCustomer');
    expect(stackNames()).toEqual(['/', 'CustomerSaya', 'QrCustomer']);
    expect(await screen.findByTestId('qr-customer-text')).toHaveTextContent('7');
  });
});

// No "#", one and two all end in the same form, and lower-case digits come out in upper case.
describe('colorFromHex', () => {
  it.each([
    ['13A9E1', '#13A9E1'],
    ['#B5B5B5', '#B5B5B5'],
    ['##0c479d', '#0C479D'],
  ])('%s', (hex, colour) => expect(colorFromHex(hex)).toBe(colour));
});
