/*
 * Drives the owner's shipped and late tabs through the real order screen against a test server:
 * the reminder countdown, the reminder button and the receipt button. Two `Tab` records hold what
 * differs between the tabs, so shared cases can run on either. A test sets the answer of the
 * action's call, opens the tab with its rows, expands a row to reach its buttons and taps. Held
 * answers let it check the state between the tap and the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, stackNames } from '../../../navigation/nav';
import { secureStoreFake } from '../../../platform/secure_store/fake';
import {
  answerFirstPage,
  background,
  expandOrder,
  held,
  orderRow,
  shownNumbers,
} from '../../../test_utils/order_tabs';
import { openRoad } from '../../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../../test_utils/signed_in_server';
import type { Answer } from '../../../test_utils/test_server';
import { settleScreen } from '../../../test_utils/test_server';
import { formatLocalDateTime } from '../../../utils/dates';
import { NO_CONNECTION_TEXT } from '../../../utils/no_connection';
import { Session } from '../../../utils/pref';

const server = setUpSignedInServer();
const RECEIVE = 'order/tradeowner/receive_order';

/**
 * What a case needs of one tab: the stored index that opens it, the paths of its list and reminder
 * calls, and the expected texts. `prefix` is joined directly with the hours and minutes, so its
 * trailing space counts.
 */
interface Tab {
  name: string;
  index: number;
  list: string;
  remind: string;
  empty: string;
  prefix: string;
  sentTitle: string;
  sentText: string;
}

const DIKIRIM: Tab = {
  name: 'shipped',
  index: 2,
  list: 'order/dikirim/header',
  remind: 'order/dikirim/ingatkan_distributor',
  empty: 'Tidak ada pesanan dikirim',
  prefix: 'Notifikasi dapat dikirim lagi dalam ',
  sentTitle: 'Notifikasi terkirim',
  sentText: 'Anda hanya dapat mengirimkan notifikasi\nsebanyak 1 kali dalam 24 jam.',
};
const TERLAMBAT: Tab = {
  name: 'late',
  index: 3,
  list: 'order/terlambat/header',
  remind: 'order/terlambat/ingatkan_distributor',
  empty: 'Tidak ada pesanan terlambat',
  prefix: 'Notifikasi dapat dikirim lagi : ',
  sentTitle: 'Notifikasi terkirim ke Distributor',
  sentText:
    'Notifikasi terkirim ke Distributor.\nAnda hanya dapat mengingatkan distributor/LDP sebanyak 1 kali dalam 24 jam.',
};

/**
 * In the countdown tests `Date.now()` is the faked clock, so this time and the countdown are
 * measured from the same clock.
 */
function ahead(seconds: number): string {
  return formatLocalDateTime(new Date(Date.now() + seconds * 1000));
}

/**
 * By default the row can be reminded (flag true, next time long past) and belongs to no contract,
 * so its receipt leads to the points dialog. `extra` is spread last: a key given as undefined
 * replaces the default too, which is how the missing flags are tested.
 */
function order(id: number | undefined, extra: object = {}) {
  return {
    id,
    order_number: `PO-${id ?? 'x'}`,
    request_date: '2024-06-01 09:15',
    total_label: '1 Karton',
    item_sku: [{ sku_name: 'Kelvara Max 1L', qty_label: '1 Karton' }],
    tanggal_footer: `Dikirim 3 Juni 2024 (${id ?? 'x'})`,
    button_notif: true,
    next_notif: '2024-01-01 00:00:00',
    contract_setup_id: 0,
    ...extra,
  };
}

/**
 * The tab index must be stored before the screen opens, as the screen picks its tab from it.
 * Waiting for the first row's number, or for the empty text, means the list has loaded when this
 * returns.
 */
async function openTab(tab: Tab, rows: object[]) {
  server.on('user/detail', { json: { code: 200, data: { role: 'trade_owner', distributor: [] } } });
  answerFirstPage(server, tab.list, { '': rows });
  await new Session().setNumber(tab.index);
  await openRoad('StatusPesanan', undefined);
  await screen.findByText(
    rows.length > 0 ? String((rows[0] as { order_number: string }).order_number) : tab.empty,
  );
}

/**
 * Looks the button up anew on each call, so a check after a re-render sees the current colour. It
 * throws while the row is collapsed.
 */
function belumTerima(number: string) {
  return orderRow(number).getByTestId('button-Belum terima');
}

/**
 * Null means that no countdown is shown, which is the case when the reminder is allowed.
 */
function countdownOf(number: string): string | null {
  const text = orderRow(number).queryByTestId('reminder-countdown');
  return text ? String(text.props.children) : null;
}

beforeEach(async () => {
  // The subscription screen shows its tabs to a workshop owner only.
  await new Session().setUserRole('trade_owner');
});
// Ends the fake timers of the countdown tests, so that the later tests wait on real time.
afterEach(() => jest.useRealTimers());

describe('the reminder countdown on the rows', () => {
  beforeEach(() => {
    // These three stay real so that promises and the server's answers can go on; `setTimeout`,
    // `setInterval` and `Date` are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Seconds are cut, not rounded: 59 s shows 00:00 and the button is still locked. Whole days are
  // dropped: 86400 + 3600 + 30 s is a day and an hour, shown as 01:00. The 30 or 40 s on top keep
  // the expected minute if a little time passes while the screen loads.
  it.each<[string, number, string, Tab]>([
    ['shipped', 2 * 3600 + 5 * 60 + 30, '02:05', DIKIRIM],
    ['shipped', 59, '00:00', DIKIRIM],
    ['shipped', 86400 + 3600 + 30, '01:00', DIKIRIM],
    ['late', 3 * 3600 + 40, '03:00', TERLAMBAT],
  ])(
    '%s tab, %p s to the next reminder: grey "Belum terima" and the countdown %p',
    async (_n, s, hhmm, tab) => {
      await openTab(tab, [order(1, { button_notif: false, next_notif: ahead(s) })]);
      expandOrder('PO-1');
      expect(countdownOf('PO-1')).toBe(tab.prefix + hhmm);
      expect(background(belumTerima('PO-1'))).toBe('#9E9E9E');
    },
  );

  it('a past next_notif or missing flags allow the reminder; a running countdown turns it red at zero', async () => {
    // "tomorrow" is no date, so PO-3 counts as having no wait left although its flag is false.
    // PO-4 has 90 s to go, which shows as 00:01.
    await openTab(DIKIRIM, [
      order(1, { button_notif: false, next_notif: ahead(-60) }),
      order(2, { button_notif: undefined, next_notif: undefined, tanggal_footer: undefined }),
      order(3, { button_notif: false, next_notif: 'tomorrow' }),
      order(4, { button_notif: false, next_notif: ahead(90) }),
    ]);
    for (const n of ['PO-1', 'PO-2', 'PO-3', 'PO-4']) expandOrder(n);
    for (const n of ['PO-1', 'PO-2', 'PO-3']) {
      expect(countdownOf(n)).toBeNull();
      expect(background(belumTerima(n))).toBe('#D50000');
    }
    expect(orderRow('PO-2').getByTestId('order-footer').props.children).toBe('');
    expect(countdownOf('PO-4')).toBe(DIKIRIM.prefix + '00:01');
    // 91 s is just past the 90 s of PO-4, so its countdown ends here; `act` lets the resulting
    // update render before the checks.
    await act(async () => {
      jest.advanceTimersByTime(91000);
    });
    expect(countdownOf('PO-4')).toBeNull();
    expect(background(belumTerima('PO-4'))).toBe('#D50000');
    // The one list call is from opening the tab: the button turns red from the row's own state,
    // without a reload.
    expect(server.to(DIKIRIM.list)).toHaveLength(1);
  });
});

describe('"Belum terima"', () => {
  it.each([
    ['shipped', DIKIRIM],
    ['late', TERLAMBAT],
  ])(
    "%s tab: grey at once with 23:59, sent once, then the dialog; a reload brings the back end's flags",
    async (_n, tab) => {
      // The answer is kept back until `release`, so the grey button and the 23:59 checked before
      // it come from the tap alone.
      const answer = held({ json: { code: 200, message: 'Terkirim' } });
      server.on(tab.remind, answer.route);
      await openTab(tab, [order(1), order(2)]);
      expandOrder('PO-1');
      fireEvent.press(belumTerima('PO-1'));
      expect(background(belumTerima('PO-1'))).toBe('#9E9E9E');
      expect(countdownOf('PO-1')).toBe(tab.prefix + '23:59');
      // Inert while grey: a second tap sends nothing.
      fireEvent.press(belumTerima('PO-1'));
      await waitFor(() => expect(server.to(tab.remind)).toHaveLength(1));
      // The order's id goes as `order_id`. The `id` field is not the order's: it is 12 here for
      // order 1 and also 12 in the receipt test for order 2.
      expect(server.to(tab.remind)[0]?.fields).toEqual([
        ['id', '12'],
        ['order_id', '1'],
      ]);
      answer.release();
      expect(await screen.findByText(tab.sentTitle)).toBeTruthy();
      expect(screen.getByText(tab.sentText)).toBeTruthy();
      fireEvent.press(screen.getByText('Tutup'));
      await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesanan']));
      // Closing the dialog must not unlock the row.
      expect(countdownOf('PO-1')).toBe(tab.prefix + '23:59');
      expect(server.to(tab.remind)).toHaveLength(1);

      // The reloaded rows come collapsed, with the back end's flags.
      fireEvent(screen.getByTestId('search-pesanan'), 'submitEditing');
      await waitFor(() => expect(server.to(tab.list)).toHaveLength(2));
      // The request is counted before its rows are shown. Expanding without this wait could tap
      // the old row, which is still open, and close it.
      await waitFor(() => expect(screen.queryByTestId('button-Belum terima')).toBeNull());
      expandOrder('PO-1');
      expect(countdownOf('PO-1')).toBeNull();
      expect(background(belumTerima('PO-1'))).toBe('#D50000');
      await settleScreen();
    },
  );

  it.each<[string, Answer, string]>([
    [
      '400',
      { status: 400, json: { code: 400, message: 'Distributor sudah diingatkan' } },
      'Distributor sudah diingatkan',
    ],
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
  ])(
    'answered %s: the message without "Notifikasi terkirim", and the button red again',
    async (_n, answer, message) => {
      server.on(DIKIRIM.remind, answer);
      await openTab(DIKIRIM, [order(1)]);
      expandOrder('PO-1');
      fireEvent.press(belumTerima('PO-1'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText(DIKIRIM.sentTitle)).toBeNull();
      // The lock set at the tap is taken back on failure, so the user can try again.
      expect(countdownOf('PO-1')).toBeNull();
      expect(background(belumTerima('PO-1'))).toBe('#D50000');
      await settleScreen();
    },
  );
});

describe('"Sudah terima"', () => {
  // The shipped tab groups thousands, so "1500" becomes 1,500, while the late tab shows the text
  // as received. Zero still gets the dialog, and decimals are kept.
  it.each<[string, string, string, Tab]>([
    ['shipped', '1500', 'Selamat!\nPoin Anda telah bertambah 1,500 poin', DIKIRIM],
    ['late', '1500', 'Selamat!\nPoin Anda telah bertambah 1500 poin', TERLAMBAT],
    ['shipped', '0', 'Selamat!\nPoin Anda telah bertambah 0 poin', DIKIRIM],
    ['shipped', '12.5', 'Selamat!\nPoin Anda telah bertambah 12.5 poin', DIKIRIM],
  ])('%s tab, a plain order with point %p: the row goes and %p shows', async (_n, point, title, tab) => {
    const answer = held({ json: { code: 200, message: 'OK', point } });
    server.on(RECEIVE, answer.route);
    // A missing contract id counts as 0, so PO-2 is treated as a plain order just like one with
    // the id 0.
    await openTab(tab, [order(1), order(2, { contract_setup_id: undefined })]);
    expandOrder('PO-2');
    fireEvent.press(orderRow('PO-2').getByTestId('button-Sudah terima'));
    expect(await screen.findByTestId('receipt-spinner')).toBeTruthy();
    answer.release();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Tukarkan poin Anda dan\n cek katalog hadiah sekarang')).toBeTruthy();
    expect(screen.queryByTestId('receipt-spinner')).toBeNull();
    // Only the received order leaves the list; PO-1 stays.
    expect(shownNumbers()).toEqual(['PO-1']);
    expect(server.to(RECEIVE)[0]?.fields).toEqual([
      ['id', '12'],
      ['order_id', '2'],
    ]);
    fireEvent.press(screen.getByTestId('alert-button-Tukar Hadiah'));
    // The reward screen goes on top of the order screen here, so going back returns to the orders.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesanan', 'TukarHadiahBase']));
    await settleScreen();
  });

  it('the last row received leaves the empty text', async () => {
    // The answer carries no message: code 200 is enough to remove the row.
    server.on(RECEIVE, { json: { code: 200, point: '10' } });
    await openTab(TERLAMBAT, [order(5)]);
    expandOrder('PO-5');
    fireEvent.press(orderRow('PO-5').getByTestId('button-Sudah terima'));
    expect(await screen.findByText(TERLAMBAT.empty)).toBeTruthy();
    await settleScreen();
  });

  it('the last order of a contract: "Langganan Selesai", then the subscription screen in place of the order screen', async () => {
    server.on(RECEIVE, { json: { code: 200, message: 'OK', point: '0' } });
    // A contract id of 1 or more chooses the contract dialog, and the answer's points are not
    // shown.
    await openTab(DIKIRIM, [order(1, { contract_setup_id: 7 })]);
    expandOrder('PO-1');
    fireEvent.press(orderRow('PO-1').getByTestId('button-Sudah terima'));
    expect(await screen.findByText('Langganan Selesai')).toBeTruthy();
    expect(
      screen.getByText('Selamat Anda berhasil menyelesaikan kontrak. Segera tukarkan hadiahmu!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Tukar Hadiah'));
    // The order screen is gone from the stack, so going back from the subscription screen leads to
    // "/".
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananPage']));
    const top = navigationRef.getRootState()?.routes.at(-1);
    // The contract's id travels as the route's `id`.
    expect((top?.params as { id?: number }).id).toBe(7);
    // The stored 1 goes with the second tab being the selected one below.
    expect(secureStoreFake.values.get('is_Number')).toBe('1');
    await screen.findByTestId('page-LanggananPage');
    expect(screen.getByTestId('tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(server.to('kvc/tradeowner/active_detail')).toEqual([]);
    await settleScreen();
  });

  it.each<[string, Answer, string]>([
    ['400', { status: 400, json: { code: 400, message: 'Pesanan belum dikirim' } }, 'Pesanan belum dikirim'],
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
  ])(
    'answered %s: "Error" with the message, the row stays, and "CLOSE" closes it',
    async (_n, answer, message) => {
      // The row is removed only after code 200, so either failure leaves it there to be tried
      // again, and the spinner must go so that the list can be used.
      server.on(RECEIVE, answer);
      await openTab(DIKIRIM, [order(1)]);
      expandOrder('PO-1');
      fireEvent.press(orderRow('PO-1').getByTestId('button-Sudah terima'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.queryByTestId('receipt-spinner')).toBeNull();
      expect(shownNumbers()).toEqual(['PO-1']);
      fireEvent.press(screen.getByTestId('alert-button-CLOSE'));
      await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesanan']));
      await settleScreen();
    },
  );
});
