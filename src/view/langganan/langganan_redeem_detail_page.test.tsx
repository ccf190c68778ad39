/*
 * Tests the page of one redeemed reward, from loading it to confirming its receipt and asking for
 * help. `openDetail` registers the detail answer and then opens the page, so each test states only
 * how its reward differs from `BASE`. The receipt answer is set to succeed before each test and
 * replaced where a refusal is wanted. Results are read from the screen, the route stack, the
 * recorded requests and the links caught by the linking fake.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../config';
import { navigationRef, stackNames } from '../../navigation/nav';
import { linkingFake } from '../../platform/linking/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';

const server = setUpSignedInServer();
const DETAIL = 'kvc-new/tradeowner/reward_details';
const RECEIVE = 'kvc-new/tradeowner/receive_reward';

/**
 * Goods on their way and not yet received, without waybill or address; tests override single
 * fields.
 */
const BASE = {
  reward_name: 'Helm Kelvara',
  reward_image: '',
  updated_at_date: '2024-01-31',
  updated_at_time: '10:00',
  reference_number: 'KVC-R-77',
  status: 'Sedang Dikirim',
  terms: '<p>Syarat berlaku</p>',
  reward_item_type: 'merchandise',
  sudah_diterima: 0,
};

/**
 * Copied once at load because the help test writes to the shared config object; `afterEach` puts
 * these values back.
 */
const { helpChatHost, helpChatNumber } = config;
beforeEach(() => {
  linkingFake.reset();
  server.on(RECEIVE, { json: { code: 200, message: 'OK' } });
});
afterEach(() => {
  Object.assign(config, { helpChatHost, helpChatNumber });
});

/**
 * `code` goes into the answer's body, which is where the page looks for success. `extra` is spread
 * after `BASE`, so it wins.
 */
async function openDetail(extra: object = {}, code = 200) {
  server.on(DETAIL, { json: { code, message: 'OK', data: { ...BASE, ...extra } } });
  await openRoad('LanggananRedeemDetailPage', { contractOrderId: 902 });
}

describe('the redeemed reward', () => {
  it('shows the reward with its date and time, and asks for the detail of its period', async () => {
    await openDetail();
    expect(await screen.findByTestId('reward-detail-date')).toHaveTextContent('2024/01/31 - 10:00');
    expect(screen.getByText('Helm Kelvara')).toBeTruthy();
    expect(screen.getByText('KVC-R-77')).toBeTruthy();
    expect(server.to(DETAIL)[0]?.fields).toEqual([
      ['id', '12'],
      ['contract_order_id', '902'],
    ]);
  });

  it.each([
    ['an e-gift', { reward_item_type: 'egift' }, 'egift'],
    ['a failed e-gift', { reward_item_type: 'egift', status: 'Gagal Dikirim' }, 'failed'],
    ['an e-gift that names a token too', { reward_item_type: 'egift_pln' }, 'egift'],
    ['phone credit inside a longer kind', { reward_item_type: 'xpulsax' }, 'number'],
    ['goods', { awb: { shipper: 'JNE', awb_number: 'AWB1' }, shipping: { recipient: 'Budi' } }, 'shipment'],
  ])('%s: the part of its kind', async (_case, extra, part) => {
    // Instructions are sent in every case, so where they are not shown it is the kind that hides
    // them, not missing data.
    await openDetail({ instructions: '<p>Cara pakai</p>', ...extra });
    await screen.findByTestId('reward-detail-card');
    // A failed e-gift keeps its instructions but loses the voucher link, and its status turns red.
    // The "number" case expects none of the three parts.
    const egift = part === 'egift' || part === 'failed';
    expect(screen.queryByTestId('reward-detail-instructions') !== null).toBe(egift);
    expect(screen.queryByText('Lihat kode voucher disini') !== null).toBe(part === 'egift');
    expect(screen.queryByText('Alamat Pengiriman') !== null).toBe(part === 'shipment');
    expect(screen.getByTestId('reward-detail-status')).toHaveStyle({
      color: part === 'failed' ? '#D50000' : '#000000',
    });
    if (part !== 'shipment') return;
    expect(screen.getByTestId('reward-detail-waybill')).toHaveTextContent('JNE AWB1');
    expect(screen.getByTestId('reward-detail-recipient')).toHaveTextContent('Budi');
    // Absent texts stand empty in their places.
    expect(screen.getByTestId('reward-detail-address')).toHaveTextContent(' - ');
  });

  it('goods without a waybill or an address show empty texts', async () => {
    await openDetail();
    // The pattern accepts spaces alone, since the texts are joined with a separator even when they
    // are empty.
    expect(await screen.findByTestId('reward-detail-waybill')).toHaveTextContent(/^\s*$/);
    expect(screen.getByTestId('reward-detail-recipient')).toHaveTextContent('');
  });

  it('the voucher opens its web page', async () => {
    await openDetail({ reward_item_type: 'egift', egift_url: 'https://voucher.example/v/1' });
    fireEvent.press(await screen.findByText('Lihat kode voucher disini'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VoucherDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: 'https://voucher.example/v/1' });
  });

  it('an answer with another code offers a retry', async () => {
    await openDetail({}, 500);
    expect(await screen.findByTestId('reward-detail-retry')).toBeTruthy();
  });
});

describe('receipt and help', () => {
  it('"Kembali" once received closes the page and sends nothing, for every kind', async () => {
    // An e-gift is used to show that the button does not depend on the reward being goods.
    await openDetail({ sudah_diterima: 1, reward_item_type: 'egift' });
    fireEvent.press(await screen.findByText('Kembali'));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(server.to(RECEIVE)).toHaveLength(0);
  });

  it('"Sudah Diterima" confirms the receipt; a refusal leaves the button, a success closes the page', async () => {
    // `openDetail` leaves the receipt endpoint alone, so this refusal stays in force until it is
    // replaced further down.
    server.on(RECEIVE, { json: { code: 400, message: 'Belum dikirim' } });
    await openDetail({ reward_item_type: 'pulsa' });
    fireEvent.press(await screen.findByText('Sudah Diterima'));
    await waitFor(() => expect(server.to(RECEIVE)).toHaveLength(1));
    expect(server.to(RECEIVE)[0]?.fields).toEqual([
      ['id', '12'],
      ['contract_order_id', '902'],
    ]);
    // Gives a mistaken close the time to happen; checked at once, the stack would look right
    // either way.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stackNames()).toEqual(['/', 'LanggananRedeemDetailPage']);
    server.on(RECEIVE, { json: { code: 200, message: 'OK' } });
    // The second press also shows that the button accepts taps again once the refused request has
    // ended.
    fireEvent.press(screen.getByText('Sudah Diterima'));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('"Bantuan" chats about this reward with its text encoded in the link', async () => {
    // Set before the help sheet is used, so the expected link is built from known values. Its text
    // joins the reward's name and its reference number, with the spaces written as %20.
    Object.assign(config, { helpChatHost: 'https://wa.me', helpChatNumber: '6281100005678' });
    await openDetail();
    fireEvent.press(await screen.findByTestId('button-Bantuan'));
    fireEvent.press(await screen.findByTestId('bantuan-Whatsapp'));
    await waitFor(() =>
      expect(linkingFake.opened).toEqual([
        'https://wa.me/6281100005678?text=Saya%20ingin%20konfirmasi%20Helm%20Kelvara%20-%20ID%20KVC-R-77',
      ]),
    );
  });
});
