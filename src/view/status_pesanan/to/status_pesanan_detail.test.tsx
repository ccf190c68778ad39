/*
 * Drives the scheduled and completed tabs and the order detail through the app's own navigation,
 * with a test server answering the requests. Each test sets up its answers first, opens a route,
 * then checks the texts and colours on screen, the requests sent or the navigation stack. The tab
 * tests also store a tab number in the session, which decides the tab the order screen starts on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stackNames } from '../../../navigation/nav';
import { openRoad } from '../../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../../test_utils/signed_in_server';
import type { Answer } from '../../../test_utils/test_server';
import { settleScreen } from '../../../test_utils/test_server';
import { Session } from '../../../utils/pref';
import { skuTypeLabel } from '../../../utils/sku_type_label';

const server = setUpSignedInServer();

const DONE = {
  id: 801,
  order_number: 'PO-801',
  request_date: '2023-05-01 10:00',
  total_label: '2 Karton',
  item_sku: [
    { sku_name: 'Kelvara Max 1L', qty_label: '1 Karton' },
    { sku_name: 'Kelvara Matic 0.8L', qty_label: '1 Karton' },
  ],
  is_cancelled: 0,
  tanggal_footer: 'Diterima 3 Mei 2023',
};
/**
 * Keeps the lines, date and total of DONE, so the two rows differ only in identity, cancellation
 * and footer.
 */
const FAILED = {
  ...DONE,
  id: 802,
  order_number: 'PO-802',
  is_cancelled: 1,
  reason_cancel: 'Stok kosong',
  tanggal_footer: 'Ditolak distributor',
};

/**
 * An argument replaces the whole default user and is not merged into it: answerUser({
 * user_sku_type: '1' }) sends a user with no storeName, which the "Store Name" test relies on.
 */
function answerUser(data: object = { role: 'trade_owner', storeName: 'Bengkel Jaya', user_sku_type: '2' }) {
  server.on('user/detail', { json: { code: 200, data } });
}

/**
 * Waits in real time inside act, so state updates that timers cause during the wait are applied
 * before the next check.
 */
async function settle(ms = 100) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Flattening merges a style array into one object, where the later colour wins. getByText throws
 * unless exactly one element matches, so the text must be unique on screen.
 */
function colorOf(text: string): unknown {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: unknown }).color;
}

/**
 * The tab number and both answers must be in place before the route opens, because the screen
 * starts loading at once. Tab 1 is the scheduled orders and tab 4 the completed ones.
 */
async function openTab(tab: number, path: string, rows: object[]) {
  await new Session().setNumber(tab);
  answerUser();
  server.on(path, { json: { code: 200, data: rows } });
  await openRoad('StatusPesanan', undefined);
}

describe('scheduled orders', () => {
  it('an empty answer shows "Tidak ada pesanan terjadwal"', async () => {
    await openTab(1, 'order/terjadwal/header', []);
    expect(await screen.findByText('Tidak ada pesanan terjadwal')).toBeTruthy();
    // The fields are compared as ordered pairs, so their order counts too: keyword comes last here
    // but second in the completed orders request.
    expect(server.to('order/terjadwal/header')[0]?.fields).toEqual([
      ['id', '12'],
      ['page', '1'],
      ['limit', '5'],
      ['keyword', ''],
    ]);
    await settleScreen();
  });

  it('a row expands to its lines, total and the supplier date line, without buttons or requests', async () => {
    await openTab(1, 'order/terjadwal/header', [{ ...DONE, tanggal_footer: 'Dikirim 5 Juni 2024' }]);
    fireEvent.press(await screen.findByText('PO-801'));
    await settle(250);
    for (const text of ['Kelvara Max 1L', 'Kelvara Matic 0.8L', 'Total', 'Dikirim 5 Juni 2024']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryAllByRole('button', { name: /Setuju|Tolak/ })).toEqual([]);
    fireEvent.press(screen.getByText('PO-801'));
    await settle(250);
    expect(screen.queryByText('Dikirim 5 Juni 2024')).toBeNull();
    // The full request log, in order: the user first, then the list. Expanding and collapsing the
    // row added nothing to it.
    expect(server.requests.map((r) => r.path)).toEqual(['user/detail', 'order/terjadwal/header']);
  });
});

describe('completed orders', () => {
  it('lists with its own fields and empty text', async () => {
    await openTab(4, 'order/selesai/header', []);
    expect(await screen.findByText('Tidak ada pesanan selesai')).toBeTruthy();
    expect(server.to('order/selesai/header')[0]?.fields).toEqual([
      ['id', '12'],
      ['keyword', ''],
      ['page', '1'],
      ['limit', '5'],
    ]);
    await settleScreen();
  });

  it('a failed order has its number in red and "Gagal"; a delivered one neither', async () => {
    await openTab(4, 'order/selesai/header', [DONE, FAILED]);
    await screen.findByText('PO-802');
    expect(colorOf('PO-802')).toBe('#D50000');
    expect(colorOf('PO-801')).toBe('#000000');
    // Two rows are listed and one label is found, so the delivered order carries none.
    expect(screen.getAllByText('Gagal')).toHaveLength(1);
    await settleScreen();
  });

  it('a tap opens the detail of that order, which loads the user for its header', async () => {
    await openTab(4, 'order/selesai/header', [DONE, FAILED]);
    fireEvent.press(await screen.findByText('PO-802'));
    await screen.findByTestId('page-StatusPesananDetail');
    expect(await screen.findByText('Bengkel Jaya')).toBeTruthy();
    expect(stackNames()).toEqual(['/', 'StatusPesanan', 'StatusPesananDetail']);
    // One load comes from the order screen and the second from the detail, which fetches the user
    // again for itself.
    expect(server.to('user/detail')).toHaveLength(2);
    // The header puts a dash between date and time, while the "Dipesan : " line below shows
    // request_date unchanged.
    expect(screen.getByTestId('detail-header-date').props.children).toBe('2023-05-01 - 10:00');
    for (const text of [
      'Dipesan : 2023-05-01 10:00',
      '4 Wheeler',
      'Nomor Pesanan',
      'Kelvara Matic 0.8L',
      'Alasan Penolakan :',
      'Stok kosong',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('StatusPesananDetail', () => {
  // Without a user argument, the answer set earlier by answerUser stays in force. The order
  // travels as JSON text in the route parameters.
  async function openDetail(order: object, user?: Answer) {
    if (user) server.on('user/detail', user);
    await openRoad('StatusPesananDetail', { order: JSON.stringify(order) });
  }

  // Each order here has is_cancelled 0, so only the footer text can change the colour. The third
  // column just fills the test title.
  it.each<[string, string, string]>([
    ['Ditolak oleh distributor', '#D50000', 'red'],
    ['TOLAK', '#000000', 'black'],
    ['Diterima 3 Mei 2023', '#000000', 'black'],
  ])('the footer "%s" is %s (%s)', async (footer, color) => {
    answerUser();
    await openDetail({ ...DONE, tanggal_footer: footer });
    await screen.findByText(footer);
    expect(colorOf(footer)).toBe(color);
  });

  // Calls the label function directly without a screen; '3' and a missing type give the same
  // label.
  it.each<[string | undefined, string]>([
    ['1', '2 Wheeler'],
    ['2', '4 Wheeler'],
    ['3', 'Mixed'],
    [undefined, 'Mixed'],
  ])('user_sku_type %s reads "%s"', (skuType, label) => {
    expect(skuTypeLabel(skuType)).toBe(label);
  });

  it('a delivered order has no refusal block; a user without "storeName" reads "Store Name"', async () => {
    answerUser({ user_sku_type: '1' });
    await openDetail(DONE);
    expect(await screen.findByText('Store Name')).toBeTruthy();
    expect(screen.getByText('2 Wheeler')).toBeTruthy();
    expect(screen.queryByText('Alasan Penolakan :')).toBeNull();
  });

  it('a user load without an answer or without data offers a retry; the back arrow closes the page', async () => {
    await openDetail(DONE, { drop: true });
    fireEvent.press(await screen.findByTestId('load-retry-button'));
    // The second failure is of another kind: the server answers with code 200 but sends no data.
    server.on('user/detail', { json: { code: 200, message: 'OK' } });
    // Waiting for the second request comes first, since the retry button of the first failure
    // could otherwise satisfy the next lookup.
    await waitFor(() => expect(server.to('user/detail')).toHaveLength(2));
    await screen.findByTestId('load-retry-button');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });
});
