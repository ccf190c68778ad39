/*
 * Opens the reward detail with chosen parameters and checks its point sums, what it hands back on
 * closing, and both redemption roads. Most tests put it above a plain page through openDetail,
 * which records the result of the push; the last one comes through the catalogue, since it checks
 * the return to the reward screen's tabs. The sums rest on a cost of 1000 and, unless a test says
 * otherwise, 4500 points. Goods lead to a further page, while e-vouchers go through a code
 * request, the sheet and the redemption request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RewardCatalogue } from '../../models/reward_catalogue';
import { navigationRef, pop, pushForResult, stackNames } from '../../navigation/nav';
import type { PageParams } from '../../navigation/routes';
import { entry, rewardBackEnd } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import type { KatalogDetailResult } from './katalog_detail_page';

const server = setUpSignedInServer();
const DETAIL = 'v2/reward/catalouge_detail';
const OTP = 'v2/reward/request_otp';
const REDEEM = 'v2/reward/redemption';
/**
 * A copy of the page's own text, which is not exported, so a change of wording has to be made in
 * both places.
 */
const PRIORITY_ONLY =
  'Hadiah ini hanya dapat ditukar oleh status Priority. Lakukan pembelian untuk dapat menukarkan hadiah berikut';

beforeEach(() => {
  rewardBackEnd(server);
  server.on(DETAIL, {
    json: {
      code: 200,
      data: {
        product_name: 'X',
        product_point_cost: 1000,
        product_point_default_cost: 1000,
        terms: '<p>S&K</p>',
      },
    },
  });
  // This message id must come back unchanged in the later redemption request, which the e-voucher
  // test checks.
  server.on(OTP, { json: { code: 200, data: { message_id: 'MSG-7' } } });
});

type Params = PageParams['KatalogDetailPage'];

/** Opens the detail above a plain page; `result()` is what it handed back once closed. */
async function openDetail(over: Partial<Params> & { entry?: RewardCatalogue } = {}) {
  // The page underneath gives the detail something to close onto, so that a pop settles the push
  // and delivers its result.
  await openRoad('BeritaPage', undefined);
  // The starting value 'open' tells a page not closed yet from one closed without a result, which
  // would give undefined.
  let result: KatalogDetailResult | undefined | 'open' = 'open';
  const params: Params = {
    entry: entry(12, { product_name: 'X' }),
    points: 4500,
    committed: 0,
    category: 'Merchandise',
    ...over,
  };
  act(() => {
    void pushForResult<KatalogDetailResult, 'KatalogDetailPage'>('KatalogDetailPage', params).then((r) => {
      result = r;
    });
  });
  // This heading is drawn once the detail has loaded. From then on the quantity is 1 and the
  // buttons can be pressed.
  await screen.findByText('Detail Reward');
  // Handed out as a function because the variable is assigned later; returning its value here
  // would fix it at 'open'.
  return { result: () => result };
}

const tukar = () => screen.getByTestId('button-Tukar Hadiah');
const disabled = () => (tukar().props.accessibilityState as { disabled?: boolean }).disabled;

describe('quantity and points', () => {
  // Both cases leave 3000 points taken by other entries: the first directly, the second as 5000
  // less the entry's own 2 × 1000. Two units then need 2000 + 3000 = 5000, which is 500 more than
  // the 4500 there are.
  it.each([
    ['not chosen yet, 3000 taken elsewhere', 0, 3000],
    ['already chosen twice, of a tally of 5000', 2, 5000],
  ])('%s: one unit is affordable, a second needs 500 more', async (_case, quantity, committed) => {
    const page = await openDetail({ entry: entry(12, { quantity }), committed });
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('katalog-plus'));
    expect(screen.getByTestId('katalog-quantity-value')).toHaveTextContent('2');
    expect(screen.getByTestId('katalog-shortage')).toHaveTextContent('Dibutuhkan 500 poin lagi');
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('button-Lihat hadiah lain'));
    // The quantity shown is 2, but with a shortage on the page 0 goes back, so units that cannot
    // be paid for do not enter the tally.
    await waitFor(() => expect(page.result()).toEqual({ quantity: 0, recount: true }));
  });

  it('"first_order" 1 keeps the quantity at 1; the minus down to 0 clears the message and disables the redemption', async () => {
    const page = await openDetail({ entry: entry(12, { first_order: '1' }), points: 500 });
    // The button is already off because 500 points do not cover the cost of 1000. The message with
    // the missing 500 appears once plus or minus has worked the sum out.
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('katalog-plus'));
    expect(screen.getByTestId('katalog-quantity-value')).toHaveTextContent('1');
    expect(screen.getByTestId('katalog-shortage')).toHaveTextContent('Dibutuhkan 500 poin lagi');
    fireEvent.press(screen.getByTestId('katalog-minus'));
    expect(screen.getByTestId('katalog-quantity-value')).toHaveTextContent('0');
    // Quantity 0 needs no points, so the message goes; the button stays off because a need of 0 is
    // not redeemable.
    expect(screen.queryByTestId('katalog-shortage')).toBeNull();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('button-Lihat hadiah lain'));
    await waitFor(() => expect(page.result()).toEqual({ quantity: 0, recount: true }));
  });

  // Such an entry swaps the redeeming button for "Cek Poinmu" and locks the quantity, while the
  // detail itself is still shown.
  it('an entry only the Priority status may redeem shows why, without the redemption', async () => {
    await openDetail({ entry: entry(12, { product_can_redeem: '0' }) });
    expect(screen.getByText(PRIORITY_ONLY)).toBeTruthy();
    expect(screen.queryByTestId('button-Tukar Hadiah')).toBeNull();
    expect(screen.getByTestId('button-Cek Poinmu')).toBeTruthy();
    expect(screen.getByTestId('katalog-plus').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('asks the detail by the entry id and shows the tier costs', async () => {
    server.on(DETAIL, {
      json: {
        code: 200,
        data: { product_point_cost: 1000, tier_point_cost: [{ tier_name: 'Gold', point: 900 }] },
      },
    });
    await openDetail();
    expect(server.to(DETAIL)[0]?.fields).toEqual([
      ['id', '12'],
      ['catalouge_id', '12'],
    ]);
    // The tiers are numbered from 1 in the order of the answer.
    expect(screen.getByText('1. Gold : 900pts')).toBeTruthy();
  });
});

describe('redemption', () => {
  // The dialog opens asynchronously after the press, hence the findBy before its button is
  // pressed.
  async function confirm() {
    fireEvent.press(tukar());
    fireEvent.press(await screen.findByTestId('button-Konfirmasi Penukaran'));
  }

  it('goods go on to the redemption page with the quantity and the points used; the quantity comes back on a later close', async () => {
    // The 3000 points committed elsewhere count towards what is affordable but not towards this
    // redemption, so the dialog shows 1 × 1000 = 1000.
    const page = await openDetail({ committed: 3000 });
    fireEvent.press(tukar());
    expect(await screen.findByTestId('katalog-confirm-total')).toHaveTextContent('1000');
    fireEvent.press(screen.getByTestId('button-Konfirmasi Penukaran'));
    await screen.findByTestId('page-Penukaran');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      rewardCatalogue: { product_id: 12, quantity: 1 },
      totalPoin: 1000,
      date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} - \d{2}\.\d{2}$/) as unknown,
    });
    // The first pop leaves the redemption page and the second closes the detail without a value.
    // The result still arrives, because the confirmation stored it for the route beforehand.
    act(() => pop());
    await screen.findByTestId('page-KatalogDetailPage');
    act(() => pop());
    await waitFor(() => expect(page.result()).toEqual({ quantity: 1, recount: false }));
  });

  it('two quick taps on "Tukar Hadiah" open one confirmation, which leads to one redemption page', async () => {
    await openDetail();
    fireEvent.press(tukar());
    // The second press follows with no wait in between, before the first confirmation has had time
    // to open.
    fireEvent.press(tukar());
    fireEvent.press(await screen.findByTestId('button-Konfirmasi Penukaran'));
    await screen.findByTestId('page-Penukaran');
    // A second redemption page would appear with a delay; checking the stack at once could miss
    // it.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stackNames()).toEqual(['/', 'BeritaPage', 'KatalogDetailPage', 'Penukaran']);
    // Back on the page, the button opens its confirmation again.
    act(() => pop());
    await screen.findByTestId('page-KatalogDetailPage');
    fireEvent.press(tukar());
    expect(await screen.findByTestId('button-Konfirmasi Penukaran')).toBeTruthy();
  });

  it('an e-voucher asks the code with its product list and address 0, and redeems with the UUID and the code', async () => {
    server.on(REDEEM, { json: { code: 500, message: 'Kode OTP salah' } });
    await openDetail({ category: 'e-Voucher' });
    // The quantity row is hidden for this category, and the quantity stays at the 1 set on
    // loading, as the product list below shows.
    expect(screen.queryByTestId('katalog-quantity')).toBeNull();
    await confirm();
    await screen.findByTestId('otp-sheet');
    expect(server.to(OTP)[0]?.fields).toEqual([
      ['phone', '081234567890'],
      ['product_list', '[{"product_id":12,"product_name":"X","qty":1}]'],
      ['address_id', '0'],
      ['signature', 'FakeSig1234'],
    ]);
    fireEvent.changeText(screen.getByTestId('otp-sheet-field'), '12345678');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Typing the full code sends nothing by itself; the request goes out with the press on
    // "KIRIM". The 50 ms give an unwanted request time to show up.
    expect(server.to(REDEEM)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('button-KIRIM'));
    await screen.findByText('Kode OTP salah');
    const fields = server.to(REDEEM)[0]?.fields ?? [];
    expect(fields.map(([k]) => k)).toEqual(['uuid', 'id', 'product_list', 'message_id', 'otp']);
    expect(Object.fromEntries(fields)).toMatchObject({ message_id: 'MSG-7', otp: '12345678' });
    // The 1 opening the third group marks a time-based UUID, version 1.
    expect(fields[0]?.[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    // "Tutup" closes the dialog and the sheet: back on the page, which may try again.
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BeritaPage', 'KatalogDetailPage']));
  });

  // The first two rows show the server's message as it came. The third expects the voucher text in
  // place of the bare "error". In each case the sheet must stay closed, since no code was sent
  // out.
  it.each([
    [400, 'Stok habis', 'Stok habis'],
    [401, 'Sesi berakhir', 'Sesi berakhir'],
    [500, 'error', 'Voucher akan tersedia kembali dalam 7 hari'],
  ])('a code request answered %s (message %j) shows its own text', async (code, message, shown) => {
    server.on(OTP, { status: code, json: { code, message } });
    await openDetail({ category: 'e-Voucher' });
    await confirm();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
  });

  it('a redeemed e-voucher returns to the reward screen it came from, on "Penukaran"', async () => {
    // The category now comes from the entry itself, since the catalogue passes
    // product_category_name on when a card is pressed. That is what leads this test down the
    // e-voucher road.
    rewardBackEnd(server, [entry(12, { product_name: 'X', product_category_name: 'e-Voucher' })]);
    server.on(REDEEM, {
      json: {
        code: 200,
        message: 'Berhasil',
        data: { sub: 'Cek voucher Anda', button_message: 'Lihat Penukaran' },
      },
    });
    await openRoad('TukarHadiahBase', undefined);
    fireEvent.press(await screen.findByTestId('katalog-card-0'));
    await screen.findByText('Detail Reward');
    await confirm();
    // The stub answers 200 whatever code arrives, so none is typed here.
    fireEvent.press(await screen.findByTestId('button-KIRIM'));
    expect(await screen.findByText('Cek voucher Anda')).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat Penukaran'));
    // The detail has left the stack as well, and the test ids of the tabs count from 0, so tab-1
    // is the second one.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'TukarHadiahBase']));
    await waitFor(() =>
      expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({ selected: true }),
    );
  });
});
