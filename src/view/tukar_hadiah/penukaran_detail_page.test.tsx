/*
 * Drives the redemption detail page through the real navigation against a scripted server, from
 * the first request to the receipt, retry and help actions. Before each test the server gets a
 * successful detail and receipt answer, the link fake is reset and a fresh log buffer is attached;
 * a test then replaces an answer to reach a refusal, a lost connection or a sparse detail.
 * Assertions look at three places: what is on screen, which fields the server received and which
 * route is current.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../config';
import { navigationRef } from '../../navigation/nav';
import { linkingFake } from '../../platform/linking/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { setDebugLogSink } from '../../utils/logger';

const server = setUpSignedInServer();
const DETAIL = 'v2/reward/my_reward_detail';
const RECEIVE = 'v2/reward/receive';

/**
 * A complete detail that carries the fields of every delivery kind at once, so changing the
 * category alone decides which of them appear. The pin, the e-gift code and the first voucher's
 * code are distinctive texts that the log test searches for.
 */
const DETAIL_DATA = {
  redeem_id: 9,
  product_name: 'Topi',
  product_image: '',
  product_point: 1500,
  redeem_qty: 2,
  updated_at: '2024-01-31 10:00',
  reference_number: 'R1',
  status: 'Berhasil ditukar',
  message_tada: '<p>Pesanan dikirim</p>',
  terms: '<p>Syarat hadiah</p>',
  button_terima: 1,
  address_title: 'Rumah',
  address_address: 'Jl. Merdeka No. 1',
  address_phone: '081234567890',
  egift_data: { url: 'https://voucher.example/v/9', pin: '9876', egift_code: 'EG-SECRET-1' },
  voucher_list: [
    { name: 'Voucher A', link: 'https://voucher.example/a', background: '', code: 'VC-SECRET-A' },
    { name: 'Voucher B', link: 'https://voucher.example/b', background: '' },
    { name: 'Voucher C', link: 'https://voucher.example/c', background: '' },
  ],
  detail_kurir: { kurir: 'JNE', resi: 'AWB123' },
};

const answer = (data: unknown) => ({ json: { code: 200, data } });
const routeName = () => navigationRef.getCurrentRoute()?.name;

let logged: string[];
// The sink reads the variable when a line arrives, so lines land in the array made for the current
// test and not in that of an earlier one.
beforeEach(() => {
  logged = [];
  setDebugLogSink((line) => logged.push(line));
  linkingFake.reset();
  server.on(DETAIL, answer(DETAIL_DATA));
  server.on(RECEIVE, { json: { code: 200, message: 'OK' } });
});
/**
 * Copied when the module loads, before a test changes the shared config object; the afterEach
 * writes these values back so the help settings do not leak into later tests.
 */
const { helpChatHost, helpChatNumber } = config;
afterEach(() => {
  Object.assign(config, { helpChatHost, helpChatNumber });
});

/**
 * Replaces the default detail answer before the page mounts, because the page asks as soon as it
 * opens. It waits for the status card, so it suits only answers that hold a detail object; the
 * tests of failed loads open the route themselves.
 */
async function open(categoryName: string, data: unknown = DETAIL_DATA) {
  server.on(DETAIL, answer(data));
  await openRoad('PenukaranDetailPage', { redeemId: 9, categoryName });
  await screen.findByTestId('penukaran-status-card');
}

describe('PenukaranDetailPage', () => {
  it('asks the detail of the redemption and shows its line, date, status and terms', async () => {
    await open('Merchandise');
    // The route passes only redeemId 9 and the category. The user id 12 is added on the way to the
    // server, and the category is not sent.
    expect(server.to(DETAIL)[0]?.fields).toEqual([
      ['id', '12'],
      ['redeem_id', '9'],
    ]);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Penukaran');
    expect(screen.getByTestId('penukaran-line')).toHaveTextContent('1500pts | 2pcs');
    expect(screen.getByTestId('penukaran-date')).toHaveTextContent('2024/01/31 10:00');
    expect(screen.getByText('R1')).toBeTruthy();
    expect(screen.getByText('Syarat hadiah')).toBeTruthy();
    expect(screen.getByTestId('penukaran-status')).toHaveStyle({ color: '#000000' });
  });

  // Both inputs of the delivery part are varied: the category picks the layout, and the status
  // decides on the e-voucher button and the colour. The second row shows the overlap: "Gagal
  // ditukar" keeps the message, loses the button and turns the status red.
  it.each<[string, string, { message: boolean; voucherButton: boolean; vouchers: number; address: boolean }]>(
    [
      ['e-Voucher', 'Berhasil ditukar', { message: true, voucherButton: true, vouchers: 0, address: false }],
      ['e-Voucher', 'Gagal ditukar', { message: true, voucherButton: false, vouchers: 0, address: false }],
      ['Pulsa', 'Berhasil ditukar', { message: true, voucherButton: false, vouchers: 0, address: false }],
      ['Token PLN', 'Berhasil ditukar', { message: true, voucherButton: false, vouchers: 0, address: false }],
      [
        'Voucher Virtual',
        'Berhasil ditukar',
        { message: false, voucherButton: false, vouchers: 3, address: false },
      ],
      [
        'Merchandise',
        'Berhasil ditukar',
        { message: true, voucherButton: false, vouchers: 0, address: true },
      ],
    ],
  )('category %j with status %j picks its delivery part', async (category, status, want) => {
    await open(category, { ...DETAIL_DATA, status });
    // The message is the paragraph text of message_tada, so finding it also shows that the HTML
    // tags were not printed.
    expect(screen.queryByText('Pesanan dikirim') !== null).toBe(want.message);
    expect(screen.queryByTestId('button-Lihat kode voucher disini') !== null).toBe(want.voucherButton);
    expect(screen.queryAllByTestId(/^voucher-row-/)).toHaveLength(want.vouchers);
    expect(screen.queryByText('Alamat Pengiriman') !== null).toBe(want.address);
    const red = status.includes('Gagal');
    expect(screen.getByTestId('penukaran-status')).toHaveStyle({ color: red ? '#D50000' : '#000000' });
  });

  it('shows the courier and the address of goods', async () => {
    await open('Merchandise');
    expect(screen.getByTestId('penukaran-courier')).toHaveTextContent('JNE AWB123');
    expect(screen.getByText('Rumah')).toBeTruthy();
    expect(screen.getByTestId('penukaran-address')).toHaveTextContent('Jl. Merdeka No. 1 - 081234567890');
  });

  // The address comes from egift_data.url, not from voucher_list, although the fixture holds both.
  it('opens the e-voucher page with its egift address', async () => {
    await open('e-Voucher');
    fireEvent.press(screen.getByTestId('button-Lihat kode voucher disini'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: 'https://voucher.example/v/9' });
    await screen.findByTestId('page-VoucherDetailPage');
  });

  it('opens each virtual voucher by its own link', async () => {
    await open('Voucher Virtual');
    expect(screen.getByTestId('voucher-row-0')).toHaveTextContent('Voucher A');
    // Presses the second row on purpose: index 1 must yield the link ending in "b", which a
    // handler tied to the first voucher would fail.
    fireEvent.press(screen.getByTestId('voucher-row-1'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: 'https://voucher.example/b' });
    await screen.findByTestId('page-VoucherDetailPage');
  });

  it.each([
    ['Merchandise', 'an empty courier line above the address'],
    ['Voucher Virtual', 'no voucher rows'],
  ])('draws a %s detail without its optional parts: %s', async (category) => {
    // With nothing but a product name, the numbers fall back to 0 and the texts to empty. For
    // goods the separators remain, so the courier line is blank and the address line is just the
    // dash.
    await open(category, { product_name: 'Topi' });
    expect(screen.getByTestId('penukaran-line')).toHaveTextContent('0pts | 0pcs');
    expect(screen.getByTestId('penukaran-date')).toHaveTextContent(/^$/);
    expect(screen.queryAllByTestId(/^voucher-row-/)).toHaveLength(0);
    if (category === 'Merchandise') {
      expect(screen.getByTestId('penukaran-courier')).toHaveTextContent(/^\s*$/);
      expect(screen.getByTestId('penukaran-address')).toHaveTextContent('-');
    }
  });

  // A 404 that does arrive is an answer, not a connection failure. It has no data object, so the
  // load ends with undefined and the page stays on the spinner instead of offering a retry.
  it('keeps the spinner for an answer without a detail', async () => {
    server.on(DETAIL, { status: 404, json: { code: 404, message: 'not found' } });
    await openRoad('PenukaranDetailPage', { redeemId: 9, categoryName: 'PLN' });
    await waitFor(() => expect(server.to(DETAIL)).toHaveLength(1));
    // Gives the answer time to be handled. Without the pause the spinner check would also pass
    // while the request was still running and would prove nothing.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('penukaran-progress')).toBeTruthy();
    expect(screen.queryByTestId('penukaran-status-card')).toBeNull();
  });

  // A dropped connection makes the load reject, which leads to the retry button. The count of two
  // shows that pressing it sends a new request.
  it('offers a retry when the detail got no answer', async () => {
    server.on(DETAIL, { drop: true });
    await openRoad('PenukaranDetailPage', { redeemId: 9, categoryName: 'PLN' });
    fireEvent.press(await screen.findByTestId('load-retry-button'));
    server.on(DETAIL, answer(DETAIL_DATA));
    expect(await screen.findByTestId('penukaran-status-card')).toBeTruthy();
    expect(server.to(DETAIL)).toHaveLength(2);
  });

  // Only an exact 0 changes the label; a missing field is treated like 1 and still offers the
  // receipt.
  it.each([
    [0, 'Lihat hadiah lain'],
    [1, 'Sudah Diterima'],
    [undefined, 'Sudah Diterima'],
  ])('with button_terima %j the left button reads %j', async (buttonTerima, label) => {
    await open('Merchandise', { ...DETAIL_DATA, button_terima: buttonTerima });
    expect(screen.getByTestId(`button-${label}`)).toBeTruthy();
  });

  it('"Lihat hadiah lain" closes the page without a call', async () => {
    await open('Merchandise', { ...DETAIL_DATA, button_terima: 0 });
    fireEvent.press(screen.getByTestId('button-Lihat hadiah lain'));
    await waitFor(() => expect(routeName()).toBe('/'));
    // Guards against the two labels sharing a handler: leaving the page must not report the reward
    // as received.
    expect(server.to(RECEIVE)).toHaveLength(0);
  });

  it('"Sudah Diterima" stays on a refusal and closes once the back end accepts', async () => {
    // Set before the page opens, replacing the accepting answer from the beforeEach. The code in
    // the body is what the page compares with 200.
    server.on(RECEIVE, { json: { code: 400, message: 'Belum dikirim' } });
    await open('Merchandise');
    fireEvent.press(screen.getByTestId('button-Sudah Diterima'));
    await waitFor(() => expect(server.to(RECEIVE)).toHaveLength(1));
    // Lets the page react to the refusal before the route is checked; the request count alone only
    // shows that the call was sent.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(routeName()).toBe('PenukaranDetailPage');
    // The refusal's message is deliberately looked for and must be absent: a refusal changes
    // nothing on the page.
    expect(screen.queryByText('Belum dikirim')).toBeNull();
    server.on(RECEIVE, { json: { code: 200, message: 'OK' } });
    // The second press must send again, so a refusal has to leave the button usable. Index 1 below
    // is this second request.
    fireEvent.press(screen.getByTestId('button-Sudah Diterima'));
    await waitFor(() => expect(routeName()).toBe('/'));
    expect(server.to(RECEIVE)[1]?.fields).toEqual([
      ['id', '12'],
      ['redeem_id', '9'],
    ]);
  });

  it('"Sudah Diterima" without an answer says so and stays', async () => {
    // Unlike a refusal, a lost connection makes the call throw, and that is the path that shows a
    // message.
    server.on(RECEIVE, { drop: true });
    await open('Merchandise');
    fireEvent.press(screen.getByTestId('button-Sudah Diterima'));
    expect(await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.')).toBeTruthy();
  });

  it('the help sheet chats about this reward and calls the call centre; a link that cannot open shows nothing', async () => {
    // Fixed values make the expected chat link independent of the configuration; the afterEach
    // puts the old ones back.
    Object.assign(config, { helpChatHost: 'https://wa.me', helpChatNumber: '6281100005678' });
    await open('Merchandise');
    fireEvent.press(screen.getByTestId('button-Bantuan'));
    expect(await screen.findByText('Hubungi Kami')).toBeTruthy();
    expect(
      screen.getByText('Jika anda mengalami kendala hubungi kami pada jam kerja Senin - Jumat (9am - 5pm)'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('bantuan-Whatsapp'));
    // The text joins the product name and the reference number, "Topi" and "R1", with its spaces
    // encoded as %20.
    await waitFor(() =>
      expect(linkingFake.opened).toEqual([
        'https://wa.me/6281100005678?text=Saya%20ingin%20konfirmasi%20Topi%20-%20ID%20R1',
      ]),
    );
    fireEvent.press(screen.getByTestId('bantuan-Customer Service'));
    await waitFor(() => expect(linkingFake.opened[1]).toBe('tel://+' + config.helpCallCentre));
    // From here the fake reports that links cannot be opened. The third press is therefore counted
    // in asked (3) but adds nothing to opened (2).
    linkingFake.canOpen = false;
    fireEvent.press(screen.getByTestId('bantuan-Whatsapp'));
    await waitFor(() => expect(linkingFake.asked).toHaveLength(3));
    expect(linkingFake.opened).toHaveLength(2);
    // The sheet stays open.
    expect(screen.getByTestId('bantuan-sheet')).toBeTruthy();
  });

  it('writes no PIN, e-gift code or voucher code of the answer to a log line', async () => {
    await open('e-Voucher');
    // Joined into one text so that a secret is found in whichever line it was written.
    const lines = logged.join('\n');
    // The answer is logged, masked.
    expect(lines).toContain('"pin":"***"');
    // The masked pin is checked first: it proves that the answer reached the log, as these
    // absences would also hold for an empty log.
    for (const secret of ['9876', 'EG-SECRET-1', 'VC-SECRET-A']) expect(lines).not.toContain(secret);
  });
});
