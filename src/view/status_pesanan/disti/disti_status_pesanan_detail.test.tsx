/*
 * Runs the finished-orders tab and the detail page against a faked server, from opening the list
 * to reading the order's texts and colours. The helpers prepare the answers, open the list and
 * then tap into the detail, in that order. Rows are built from one delivered order with a few
 * values replaced, so a test shows just what differs. The signed-in user is answered separately,
 * which lets the product type and a failed user call be tested apart from the order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stackNames } from '../../../navigation/nav';
import { linkingFake } from '../../../platform/linking/fake';
import { openRoad } from '../../../test_utils/road_test_app';
import { type Answer, settleScreen, setUpTestServer } from '../../../test_utils/test_server';
import { Session } from '../../../utils/pref';

const server = setUpTestServer();
const SELESAI = 'order/distributor/selesai/header';

/**
 * The salesman has a blank after "<br/>", which matters: this form is split into two lines, the
 * form without the blank is not.
 */
const DONE = {
  id: 801,
  order_number: 'PO-801',
  request_date: '2023-05-01 10:00',
  total_label: '2 Karton',
  tanggal_footer: 'Diterima 3 Mei 2023',
  is_cancelled: 0,
  trade_owner_info: {
    store_name: 'Bengkel Jaya',
    store_address: 'Jl. Merdeka 1',
    phone_number: '0812 345',
    salesman: 'A<br/> B',
  },
  item_sku: [{ sku_name: 'Kelvara Max 1L', qty_label: '2 Karton' }],
};
const FAILED = {
  ...DONE,
  id: 802,
  order_number: 'PO-802',
  is_cancelled: 1,
  reason_cancel: 'Produk kosong',
  tanggal_footer: 'Pesanan GAGAL dikirim',
};

/**
 * Flattening merges a style array into one object, so the colour is found however the component
 * combined its styles.
 */
function colorOf(el: ReturnType<typeof screen.getByTestId>): unknown {
  return (StyleSheet.flatten(el.props.style as never) as { color?: unknown }).color;
}

/**
 * The answers are registered before the page opens. `rows` needs at least one order, as the first
 * one's number is awaited as the sign that the list has loaded.
 */
async function openSelesai(
  rows: object[],
  user: Answer = { json: { code: 200, data: { user_sku_type: '2' } } },
) {
  server.on('user/detail', user);
  server.on(SELESAI, { json: { code: 200, data: rows } });
  await new Session().setNumber(4);
  await openRoad('StatusPesananDisti', undefined);
  await screen.findByText(String((rows[0] as { order_number: string }).order_number));
}

/**
 * The footer is awaited as well as the page, because the order's texts appear after the user has
 * been answered.
 */
async function openDetail(number: string) {
  fireEvent.press(screen.getByText(number));
  await screen.findByTestId('page-DistiStatusPesananDetail');
  await screen.findByTestId('detail-footer');
}

// Each test starts with no opened links and a session that has a user and token.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  linkingFake.reset();
  await new Session().setUserId(30);
  await new Session().setUserToken('T');
});
afterEach(() => jest.restoreAllMocks());

describe('completed orders', () => {
  it('a failed order is red with "Gagal"; a delivered one black', async () => {
    await openSelesai([DONE, FAILED]);
    for (const id of ['order-number', 'order-store']) {
      // The colours come in row order: the delivered order first, then the failed one.
      expect(screen.getAllByTestId(id).map(colorOf)).toEqual(['#000000', '#D50000']);
    }
    const tints = screen
      .getAllByTestId('order-paper-icon')
      .map((i) => (StyleSheet.flatten(i.props.style as never) as { tintColor?: unknown }).tintColor);
    expect(tints).toEqual(['#000000', '#D50000']);
    // A text query matches the whole text, so this counts the label and not a longer sentence that
    // contains the word.
    expect(screen.getAllByText('Gagal')).toHaveLength(1);
    await settleScreen();
  });

  it('the detail of a failed order: dates, the red footer, the salesman on two lines and the reason', async () => {
    await openSelesai([FAILED]);
    await openDetail('PO-802');
    expect(screen.getByTestId('detail-store').props.children).toBe('Bengkel Jaya');
    expect(screen.getByTestId('detail-sku-type').props.children).toBe('4 Wheeler');
    // The header puts a dash between day and time, while the line below keeps the order's text
    // unchanged.
    expect(screen.getByTestId('detail-header-date').props.children).toBe('2023-05-01 - 10:00');
    expect(screen.getByText('Dipesan pada : 2023-05-01 10:00')).toBeTruthy();
    expect(colorOf(screen.getByTestId('detail-footer'))).toBe('#D50000');
    expect(screen.getByTestId('detail-salesman').props.children).toBe('A\nB');
    expect(screen.getByText('Alasan Penolakan :')).toBeTruthy();
    expect(screen.getByTestId('detail-reason').props.children).toBe('Produk kosong');
    fireEvent.press(screen.getByTestId('detail-call'));
    // The blank in "0812 345" is dropped from the dialled link.
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel://0812345']));
    // The list stays mounted under the detail, so the last back button is the one of the top page.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti']));
  });

  // Each case gives the name, the changed owner values, the user's data, then the expected
  // salesman, type and footer colour.
  it.each<[string, object, object, string, string, unknown]>([
    [
      'a plain footer, "<br/>" without a blank, type absent',
      { salesman: 'A<br/>B' },
      {},
      'A<br/>B',
      'Mixed',
      '#000000',
    ],
    [
      'footer "gagal" in any case, type "1"',
      { salesman: 'Andi' },
      { user_sku_type: '1' },
      'Andi',
      '2 Wheeler',
      '#D50000',
    ],
  ])('%s', async (_n, owner, user, salesman, type, footerColor) => {
    // is_cancelled stays 0 in both cases, so a red footer comes from its wording alone.
    const footer = footerColor === '#D50000' ? 'Pengiriman Gagal' : 'Diterima';
    // The owner map is spread again inside the row; otherwise the override would drop the store's
    // name, address and phone.
    await openSelesai(
      [{ ...DONE, tanggal_footer: footer, trade_owner_info: { ...DONE.trade_owner_info, ...owner } }],
      {
        json: { code: 200, data: user },
      },
    );
    await openDetail('PO-801');
    expect(screen.getByTestId('detail-salesman').props.children).toBe(salesman);
    expect(screen.getByTestId('detail-sku-type').props.children).toBe(type);
    expect(colorOf(screen.getByTestId('detail-footer'))).toBe(footerColor);
    // A red footer does not bring up the reason heading by itself.
    expect(screen.queryByText('Alasan Penolakan :')).toBeNull();
  });

  it('waits for the user; a failed user call offers a retry', async () => {
    // The list still loads here; just the user call fails. The tap is made directly, since
    // openDetail would wait for a footer that cannot appear yet.
    await openSelesai([DONE], { drop: true });
    fireEvent.press(screen.getByText('PO-801'));
    expect(await screen.findByTestId('load-retry-button')).toBeTruthy();
    // An empty data map is enough for the page to load; the new answer must be in place before the
    // retry is pressed.
    server.on('user/detail', { json: { code: 200, data: {} } });
    fireEvent.press(screen.getByTestId('load-retry-button'));
    expect(await screen.findByText('Dipesan pada : 2023-05-01 10:00')).toBeTruthy();
  });
});
