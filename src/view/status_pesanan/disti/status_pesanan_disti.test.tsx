/*
 * Tests the distributor's order screen end to end: a test registers server answers, stores the tab
 * index in the session, opens the screen through the navigation and then taps it like a user.
 * Checks look at three places: the rows left on the tab, the fields of the requests sent and the
 * names on the navigation stack. Orders come from one fixture builder, and answers can be held
 * back to test what happens while a request is out. The date tests run on a clock fixed to NOW, so
 * the order of set-up matters: clock, session and answers first, then the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../../navigation/nav';
import { linkingFake } from '../../../platform/linking/fake';
import {
  answerFirstPage,
  background,
  expandOrder,
  field,
  held,
  orderRow,
  shownNumbers,
} from '../../../test_utils/order_tabs';
import { openRoad } from '../../../test_utils/road_test_app';
import {
  type Answer,
  type SeenRequest,
  settleScreen,
  setUpTestServer,
} from '../../../test_utils/test_server';
import { formatLocalDateTime } from '../../../utils/dates';
import { NO_CONNECTION_TEXT } from '../../../utils/no_connection';
import { Session } from '../../../utils/pref';
import * as snackBar from '../../../widget/snack_bar';

/**
 * Shared by the whole module. Tests read requests by position, as in server.to(path)[0], and count
 * them, so they rely on a request log that starts empty for each test.
 */
const server = setUpTestServer();

/**
 * The four list paths belong to tab indexes 0 to 3 in this order; the index given to openTab must
 * match its path, or the prepared rows are never asked for.
 */
const BARU = 'order/distributor/terbaru/header';
const TERJADWAL = 'order/distributor/terjadwal/header';
const DIKIRIM = 'order/distributor/dikirim/header';
const TERLAMBAT = 'order/distributor/terlambat/header';
const CONFIRM = 'order/distributor/confirm_order';
const SET_DATE = 'order/distributor/set_tanggal_pengiriman';
const KIRIM = 'order/distributor/kirim_order';
const REMIND = 'order/distributor/dikirim/ingatkan_trade_owner';
/**
 * Compared as a literal with the snack bar's text, so a changed wording in the screen has to be
 * changed here too.
 */
const PAST_DAY = 'Pilih tanggal hari ini atau tanggal selanjutnya';
// Friday 15 March 2024, mid-morning.
const NOW = new Date(2024, 2, 15, 9, 30);

/**
 * The extra fields are spread last and replace whole top-level fields, while the owner fields are
 * merged into trade_owner_info. So order(1, { ubah_pesanan: true }) keeps the workshop data, but
 * an extra with its own trade_owner_info would drop it. The id is repeated in the number, shop
 * name and footer, which lets a test tell rows apart by text.
 */
function order(id: number | undefined, extra: object = {}, owner: object = {}) {
  return {
    id,
    order_number: `PO-${id ?? 'x'}`,
    request_date: '2024-03-10 09:15',
    total_label: '2 Botol',
    tanggal_footer: `Dikirim 12 Maret 2024 (${id ?? 'x'})`,
    trade_owner_info: {
      store_name: `Bengkel ${id ?? 'x'}`,
      store_address: 'Jl. Merdeka 1, Bandung',
      phone_number: '0812-3456 789',
      salesman: 'Andi<br/>Budi',
      user_sku_type: '2',
      ...owner,
    },
    item_sku: [{ sku_id: 12, sku_name: 'Kelvara Max 1L', qty: 2, qty_label: '2 Botol', packing_type: 'Btl' }],
    ...extra,
  };
}

/**
 * Answer and tab index must be in place before the screen opens, because the route gets no
 * parameters and the first page loads on opening. It returns once the first row's number is drawn;
 * with no rows the caller has to pass the tab's empty text to wait for.
 */
async function openTab(index: number, path: string, rows: object[], empty = '') {
  answerFirstPage(server, path, { '': rows });
  await new Session().setNumber(index);
  await openRoad('StatusPesananDisti', undefined);
  await screen.findByText(
    rows.length > 0 ? String((rows[0] as { order_number: string }).order_number) : empty,
  );
}

/** All the text drawn inside an element, its pieces joined as they stand. */
function textIn(el: ReturnType<typeof screen.getByTestId>): string {
  // Filled depth first, so the pieces come out in reading order: 'Andi', a line break and 'Budi'
  // nested in separate elements give 'Andi\nBudi'.
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (node && typeof node === 'object' && 'children' in node) {
      // An element whose children are null counts as having none; numbers and other non-string
      // leaves add nothing.
      for (const c of (node as { children: unknown[] }).children ?? []) walk(c);
    }
  };
  walk(el);
  return out.join('');
}

/**
 * The month is fixed to March 2024, so this finds a day only while the calendar shows the month of
 * NOW. The day is padded to two digits: 5 becomes 2024-03-05.
 */
function calendarDay(day: number) {
  return screen.getByTestId(`day-picker-calendar.day_2024-03-${String(day).padStart(2, '0')}`);
}

// The session has to be complete before a screen opens. User id 30 is the value that returns as
// ['id', '30'] in the request checks below.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  linkingFake.reset();
  await new Session().setUserId(30);
  await new Session().setUserToken('T');
  await new Session().setUserRole('distributor');
});
// Runs after the tests with real timers as well, where it changes nothing; without it the clock
// frozen by some groups would leak into later ones. Restoring the mocks also gives back
// console.log and the snack bar function.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the distributor tab list', () => {
  it('loads page 1 of the tab, searches a submitted text and shows the empty text under the box', async () => {
    // Answers are keyed by the keyword: the empty one is the first load, 'Bengkel 9' the search
    // that finds nothing.
    answerFirstPage(server, TERJADWAL, { '': [order(1), order(2)], 'Bengkel 9': [] });
    await new Session().setNumber(1);
    await openRoad('StatusPesananDisti', undefined);
    await screen.findByText('PO-2');
    // Comparing the whole list of pairs also fixes the order of the fields and fails on an extra
    // one.
    expect(server.to(TERJADWAL)[0]?.fields).toEqual([
      ['id', '30'],
      ['page', '1'],
      ['limit', '5'],
      ['keyword', ''],
    ]);
    expect(screen.getByText('Bengkel 1')).toBeTruthy();
    const search = screen.getByTestId('search-pesanan');
    expect(search.props.placeholder).toBe('Cari nomor pesanan/nama bengkel');
    fireEvent.changeText(search, 'Bengkel 9');
    fireEvent(search, 'submitEditing');
    expect(await screen.findByText('Tidak ada pesanan terjadwal')).toBeTruthy();
    // Index 1 is the request right after the first load, so another reload before the search would
    // fail here.
    expect(field(server.to(TERJADWAL)[1] as SeenRequest, 'keyword')).toBe('Bengkel 9');
    // The box has to stay above an empty result, or the user could not change the search that
    // emptied the list.
    expect(screen.getByTestId('search-pesanan')).toBeTruthy();
    await settleScreen();
  });

  it('an expanded row shows the address, the salesman as HTML on two lines, the lines and the call link', async () => {
    await openTab(1, TERJADWAL, [order(1)]);
    expandOrder('PO-1');
    const r = orderRow('PO-1');
    expect(r.getByTestId('order-address').props.children).toBe('Jl. Merdeka 1, Bandung');
    expect(r.getByText('DSR : ')).toBeTruthy();
    // The salesman arrives as 'Andi<br/>Budi'; the tag must turn into a line break and not show as
    // text.
    expect(textIn(r.getByTestId('order-salesman'))).toBe('Andi\nBudi');
    expect(r.getByText('Kelvara Max 1L')).toBeTruthy();
    expect(r.getByTestId('order-footer').props.children).toBe('Dikirim 12 Maret 2024 (1)');
    fireEvent.press(r.getByText('Telepon Bengkel'));
    // The dash and the space of '0812-3456 789' are dropped for the link, the leading zero is
    // kept.
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel://08123456789']));
    await settleScreen();
  });

  it('a row without address, phone, footer or lines shows empty texts, no lines and no call link', async () => {
    // The overrides follow the spread, so they win over the fixture's values. The id stays,
    // because the order can still be shipped without the other data.
    const bare = { ...order(1), tanggal_footer: undefined, item_sku: undefined, trade_owner_info: {} };
    await openTab(1, TERJADWAL, [bare]);
    expandOrder('PO-1');
    const r = orderRow('PO-1');
    // An exact empty string, so that a missing value is neither drawn as "undefined" nor takes the
    // text element away.
    expect(r.getByTestId('order-address').props.children).toBe('');
    expect(r.getByTestId('order-footer').props.children).toBe('');
    expect(r.queryByText('Telepon Bengkel')).toBeNull();
    expect(r.getByText('Produk')).toBeTruthy();
    expect(r.queryByText('Kelvara Max 1L')).toBeNull();
    expect(r.getByTestId('button-Kirim Pesanan')).toBeTruthy();
    await settleScreen();
  });
});

describe('new orders', () => {
  // A programme order gets "Setuju" whatever ubah_pesanan says, and never "Ubah Pesanan". Any
  // other order gets both buttons when ubah_pesanan is true and none otherwise; an absent flag
  // counts as false.
  it.each<[string, object, string[]]>([
    ['a programme order, ubah_pesanan false', { is_kvc_order: true, ubah_pesanan: false }, ['Setuju']],
    ['a programme order, ubah_pesanan absent', { is_kvc_order: true }, ['Setuju']],
    ['an order that may change', { is_kvc_order: false, ubah_pesanan: true }, ['Ubah Pesanan', 'Setuju']],
    ['an order that may no longer change', { ubah_pesanan: false }, []],
    ['an order without ubah_pesanan', {}, []],
  ])('%s: %p', async (_n, flags, buttons) => {
    await openTab(0, BARU, [order(1, flags)]);
    expandOrder('PO-1');
    const r = orderRow('PO-1');
    for (const b of ['Setuju', 'Ubah Pesanan']) {
      // One comparison covers both directions: a listed button must be there and an unlisted one
      // must not.
      expect(r.queryByTestId(`button-${b}`) !== null).toBe(buttons.includes(b));
    }
    expect(r.getByText('Telepon Bengkel')).toBeTruthy();
    // The fixture does carry tanggal_footer, so this shows that the new-orders tab leaves it out
    // on purpose of layout, not for lack of data.
    expect(r.queryByTestId('order-footer')).toBeNull();
    await settleScreen();
  });

  describe('"Setuju" and its delivery date', () => {
    beforeEach(() => {
      // The date is faked but the clock still moves with real time; with a standing clock the
      // awaited setTimeout pauses below would never end. The functions under doNotFake stay real,
      // so promise and server callbacks do not wait for the fake clock.
      jest.useFakeTimers({
        now: NOW,
        advanceTimers: true,
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
    });

    // The order named by number must carry flags that draw "Setuju", and it need not be the first
    // row, since openTab waits for the first one by itself.
    async function openSetuju(rows: object[], number: string) {
      await openTab(0, BARU, rows);
      expandOrder(number);
      fireEvent.press(orderRow(number).getByTestId('button-Setuju'));
      await screen.findByTestId('day-picker');
    }

    it('sends today without a tapped day, once however quickly "Pilih" is tapped; the row goes on code 200', async () => {
      // The answer is kept back until release(), so the second tap below falls while the request
      // is still out.
      const answer = held({ json: { code: 200, message: 'Pesanan diterima' } });
      server.on(CONFIRM, answer.route);
      await openSetuju([order(1, { is_kvc_order: true }), order(2, { is_kvc_order: true })], 'PO-2');
      expect(screen.getByText('Pesanan Diterima')).toBeTruthy();
      expect(screen.getByText('Pilih tanggal pengiriman')).toBeTruthy();
      expect(screen.getByTestId('day-picker-chosen').props.children).toBe('Fri, 15 March 2024');
      // Both taps come without an await between them, before the first request can have been
      // answered.
      fireEvent.press(screen.getByTestId('day-picker-pilih'));
      fireEvent.press(screen.getByTestId('day-picker-pilih'));
      await waitFor(() => expect(server.to(CONFIRM)).toHaveLength(1));
      expect(server.to(CONFIRM)[0]?.fields).toEqual([
        ['id', '30'],
        ['order_id', '2'],
        ['delivery_date', '2024-03-15'],
      ]);
      answer.release();
      expect(await screen.findByText('Pesanan diterima')).toBeTruthy();
      // The row is gone while the message dialog is still open; removal does not wait for its
      // "Ok".
      expect(shownNumbers()).toEqual(['PO-1']);
      fireEvent.press(screen.getByTestId('delivery-result-ok'));
      await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti']));
      expect(server.to(CONFIRM)).toHaveLength(1);
      await settleScreen();
    });

    it('sends the day last tapped; another code keeps the row and shows the message', async () => {
      // Status and body carry the same code, as for the other refusals in these tests.
      server.on(CONFIRM, { status: 400, json: { code: 400, message: 'Stok belum tersedia' } });
      await openSetuju([order(1, { ubah_pesanan: true })], 'PO-1');
      fireEvent.press(calendarDay(20));
      expect(screen.getByTestId('day-picker-chosen').props.children).toBe('Wed, 20 March 2024');
      fireEvent.press(screen.getByTestId('day-picker-pilih'));
      expect(await screen.findByText('Stok belum tersedia')).toBeTruthy();
      expect(field(server.to(CONFIRM)[0] as SeenRequest, 'delivery_date')).toBe('2024-03-20');
      // An answered refusal closes the picker, unlike a lost connection, which keeps it open.
      expect(screen.queryByTestId('day-picker')).toBeNull();
      expect(shownNumbers()).toEqual(['PO-1']);
      await settleScreen();
    });

    it('refuses yesterday with the snack bar, sending nothing', async () => {
      const snack = jest.spyOn(snackBar, 'showSnackBar');
      await openSetuju([order(1, { is_kvc_order: true })], 'PO-1');
      // One day before NOW, the nearest date that must be refused.
      fireEvent.press(calendarDay(14));
      fireEvent.press(screen.getByTestId('day-picker-pilih'));
      // The picker closes on a refused date too. Waiting for that first makes the later check for
      // no request meaningful, since the tap has been handled by then.
      await waitFor(() => expect(screen.queryByTestId('day-picker')).toBeNull());
      expect(snack).toHaveBeenCalledWith(PAST_DAY, '#0C479D');
      expect(server.to(CONFIRM)).toEqual([]);
      expect(shownNumbers()).toEqual(['PO-1']);
      await settleScreen();
    });

    it('without an answer shows the no-connection alert and keeps the dialog for another try', async () => {
      server.on(CONFIRM, { drop: true });
      await openSetuju([order(1, { is_kvc_order: true })], 'PO-1');
      fireEvent.press(screen.getByTestId('day-picker-pilih'));
      expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-no-connection-close'));
      // Closing the alert must uncover the picker's own 'Dialog' route, not take it off along with
      // the alert.
      await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti', 'Dialog']));
      expect(screen.getByTestId('day-picker')).toBeTruthy();
      expect(shownNumbers()).toEqual(['PO-1']);
      await settleScreen();
    });

    it('while the acceptance is out, its dialog closed, neither "Setuju" nor "Ubah Pesanan" of the order acts; then its answer shows', async () => {
      const answer = held({ json: { code: 200, message: 'Pesanan diterima' } });
      server.on(CONFIRM, answer.route);
      await openSetuju([order(1, { ubah_pesanan: true })], 'PO-1');
      fireEvent.press(screen.getByTestId('day-picker-pilih'));
      await waitFor(() => expect(server.to(CONFIRM)).toHaveLength(1));
      // Closes the picker while its request is still unanswered; the request goes on without it.
      fireEvent.press(screen.getByTestId('alert-close-text'));
      await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti']));
      fireEvent.press(orderRow('PO-1').getByTestId('button-Setuju'));
      fireEvent.press(orderRow('PO-1').getByTestId('button-Ubah Pesanan'));
      // Gives a wrongly opened dialog or page time to reach the stack before the stack is checked.
      await act(async () => new Promise((r) => setTimeout(r, 100)));
      expect(stackNames()).toEqual(['/', 'StatusPesananDisti']);
      answer.release();
      // The message appears although the dialog that sent the request is gone.
      expect(await screen.findByText('Pesanan diterima')).toBeTruthy();
      expect(server.to(CONFIRM)).toHaveLength(1);
    });

    it('a late answer removes the order by its id, not by where it stood when the dialog opened', async () => {
      const answer = held({ json: { code: 200, message: 'Pesanan diterima' } });
      server.on(CONFIRM, answer.route);
      // The search moves PO-1 from index 0 to index 1. Removal by the old index would take off
      // PO-3 and leave the accepted order in the list.
      answerFirstPage(server, BARU, {
        '': [order(1, { is_kvc_order: true }), order(2, { is_kvc_order: true })],
        PO: [order(3, { is_kvc_order: true }), order(1, { is_kvc_order: true })],
      });
      await new Session().setNumber(0);
      await openRoad('StatusPesananDisti', undefined);
      await screen.findByText('PO-2');
      expandOrder('PO-1');
      fireEvent.press(orderRow('PO-1').getByTestId('button-Setuju'));
      fireEvent.press(await screen.findByTestId('day-picker-pilih'));
      await waitFor(() => expect(server.to(CONFIRM)).toHaveLength(1));
      fireEvent.press(screen.getByTestId('alert-close-text'));
      await waitFor(() => expect(screen.queryByTestId('day-picker')).toBeNull());
      fireEvent.changeText(screen.getByTestId('search-pesanan'), 'PO');
      fireEvent(screen.getByTestId('search-pesanan'), 'submitEditing');
      // The new list must be in place before the answer is released, or the removal would work on
      // the old one and prove nothing.
      await waitFor(() => expect(shownNumbers()).toEqual(['PO-3', 'PO-1']));
      answer.release();
      expect(await screen.findByText('Pesanan diterima')).toBeTruthy();
      expect(shownNumbers()).toEqual(['PO-3']);
      await settleScreen();
    });
  });
});

describe('scheduled orders: "Kirim Pesanan"', () => {
  it('sends once while out, also after the row was collapsed and opened again; on code 200 the row goes and the last one leaves the empty text', async () => {
    const answer = held({ json: { code: 200, message: 'OK' } });
    server.on(KIRIM, answer.route);
    await openTab(1, TERJADWAL, [order(1)]);
    expandOrder('PO-1');
    const button = orderRow('PO-1').getByTestId('button-Kirim Pesanan');
    expect(background(button)).toBe('#D50000');
    fireEvent.press(button);
    fireEvent.press(orderRow('PO-1').getByTestId('button-Kirim Pesanan'));
    await waitFor(() => expect(server.to(KIRIM)).toHaveLength(1));
    // expandOrder toggles: this call collapses the row, the next one opens it again.
    expandOrder('PO-1');
    // Leaves time for the collapse to finish, after which the button is no longer in the tree.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(orderRow('PO-1').queryByTestId('button-Kirim Pesanan')).toBeNull();
    expandOrder('PO-1');
    // This is a newly drawn button, so the block on a second send cannot live in the button
    // itself; it has to outlast the collapsed row.
    fireEvent.press(await orderRow('PO-1').findByTestId('button-Kirim Pesanan'));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(server.to(KIRIM)).toHaveLength(1);
    expect(server.to(KIRIM)[0]?.fields).toEqual([
      ['id', '30'],
      ['order_id', '1'],
    ]);
    answer.release();
    expect(await screen.findByText('Tidak ada pesanan terjadwal')).toBeTruthy();
    await settleScreen();
  });

  it('a shipped row goes; the other open rows stay open', async () => {
    server.on(KIRIM, { json: { code: 200, message: 'OK' } });
    await openTab(1, TERJADWAL, [order(1), order(2), order(3)]);
    expandOrder('PO-1');
    expandOrder('PO-3');
    fireEvent.press(orderRow('PO-1').getByTestId('button-Kirim Pesanan'));
    await waitFor(() => expect(shownNumbers()).toEqual(['PO-2', 'PO-3']));
    // PO-3 moves from index 2 to 1 and stays open, while PO-2 moves into the place of the open
    // PO-1 and stays closed. The open state therefore has to follow the order and not the
    // position.
    expect(orderRow('PO-3').getByText('Dikirim 12 Maret 2024 (3)')).toBeTruthy();
    expect(orderRow('PO-2').queryByText('Dikirim 12 Maret 2024 (2)')).toBeNull();
    await settleScreen();
  });

  // Both failures leave the order unshipped, so the row stays and can be sent again; they differ
  // in whether the text comes from the server or from the app.
  it.each<[string, Answer, string]>([
    [
      'another code',
      { status: 400, json: { code: 400, message: 'Pesanan belum siap' } },
      'Pesanan belum siap',
    ],
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
  ])('%s: the message shows and the row stays', async (_n, answer, text) => {
    server.on(KIRIM, answer);
    await openTab(1, TERJADWAL, [order(1)]);
    expandOrder('PO-1');
    fireEvent.press(orderRow('PO-1').getByTestId('button-Kirim Pesanan'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(shownNumbers()).toEqual(['PO-1']);
    await settleScreen();
  });
});

describe('shipped orders: "Ingatkan Bengkel"', () => {
  const PREFIX = 'Notifikasi dapat dikirim lagi dalam ';
  const SENT =
    'Notifikasi terkirim ke bengkel.\nAnda hanya dapat mengingatkan bengkel sebanyak 1 kali dalam 24 jam.';
  // Builds next_notif relative to the current time, as this group runs on the real clock.
  const ahead = (s: number) => formatLocalDateTime(new Date(Date.now() + s * 1000));
  // Looked up afresh on each call, so a check after a tap reads the current colour.
  const button = (n: string) => orderRow(n).getByTestId('button-Ingatkan Bengkel');
  // Null means that no countdown is drawn, which differs from one with empty text.
  const countdown = (n: string) => {
    const c = orderRow(n).queryByTestId('reminder-countdown');
    return c ? String(c.props.children) : null;
  };

  it('is blue while a reminder may go, grey with the countdown below the footer while it may not', async () => {
    await openTab(2, DIKIRIM, [
      order(1, { button_notif: true }),
      order(2, { button_notif: false, next_notif: ahead(10 * 3600 + 7 * 60 + 30) }),
    ]);
    expandOrder('PO-1');
    expandOrder('PO-2');
    expect(background(button('PO-1'))).toBe('#0C479D');
    expect(countdown('PO-1')).toBeNull();
    expect(background(button('PO-2'))).toBe('#9E9E9E');
    // 10 h 7 min 30 s ahead shows as 10:07, the seconds being cut off. The spare 30 seconds keep
    // the minute from changing while the test runs.
    expect(countdown('PO-2')).toBe(PREFIX + '10:07');
    await settleScreen();
  });

  it('code 200: grey at once from 23:59, sent once, then the message with the once-a-day note', async () => {
    const answer = held({ json: { code: 200, message: 'Bengkel diingatkan' } });
    server.on(REMIND, answer.route);
    await openTab(2, DIKIRIM, [order(1, { button_notif: true })]);
    expandOrder('PO-1');
    fireEvent.press(button('PO-1'));
    // Checked right after the tap with the answer still held, so the lock must be set before the
    // server replies.
    expect(background(button('PO-1'))).toBe('#9E9E9E');
    expect(countdown('PO-1')).toBe(PREFIX + '23:59');
    // A tap on the grey button; the count below proves that it sends nothing.
    fireEvent.press(button('PO-1'));
    await waitFor(() => expect(server.to(REMIND)).toHaveLength(1));
    expect(server.to(REMIND)[0]?.fields).toEqual([
      ['id', '30'],
      ['order_id', '1'],
    ]);
    answer.release();
    expect(await screen.findByText('Bengkel diingatkan')).toBeTruthy();
    expect(screen.getByText(SENT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-sent-ok'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti']));
    // The lock set at the tap outlives the successful answer and the closed dialog.
    expect(countdown('PO-1')).toBe(PREFIX + '23:59');
    await settleScreen();
  });

  it('another code: its message without the note, and the button blue again', async () => {
    server.on(REMIND, { status: 400, json: { code: 400, message: 'Sudah diingatkan' } });
    await openTab(2, DIKIRIM, [order(1, { button_notif: true })]);
    expandOrder('PO-1');
    fireEvent.press(button('PO-1'));
    expect(await screen.findByText('Sudah diingatkan')).toBeTruthy();
    expect(screen.queryByText(SENT)).toBeNull();
    // A refused reminder undoes the early lock, so the workshop can be reminded again without a
    // reload.
    expect(background(button('PO-1'))).toBe('#0C479D');
    expect(countdown('PO-1')).toBeNull();
    await settleScreen();
  });
});

describe('late orders: "Set Tanggal Pengiriman"', () => {
  beforeEach(() => {
    // Same clock as for "Setuju": the calendar has to open on March 2024 for calendarDay to find
    // its days.
    jest.useFakeTimers({
      now: NOW,
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });

  // The number serves as HTTP status and as the code in the body; the last column lists the rows
  // left afterwards.
  it.each<[string, number, string[]]>([
    ['code 200 takes the row off', 200, []],
    ['another code keeps it', 400, ['PO-1']],
  ])('sends the new date; %s and shows the message with "Ok"', async (_n, code, left) => {
    server.on(SET_DATE, { status: code, json: { code, message: 'Tanggal baru: 22 Maret' } });
    await openTab(3, TERLAMBAT, [order(1)]);
    expandOrder('PO-1');
    fireEvent.press(orderRow('PO-1').getByTestId('button-Set Tanggal Pengiriman'));
    await screen.findByTestId('day-picker');
    // The heading belongs to accepting a new order; the picker is shared, but here it opens
    // without it.
    expect(screen.queryByText('Pesanan Diterima')).toBeNull();
    fireEvent.press(calendarDay(22));
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    expect(await screen.findByText('Tanggal baru: 22 Maret')).toBeTruthy();
    // The date goes out as new_delivery_date, whereas accepting an order sends delivery_date.
    expect(server.to(SET_DATE)[0]?.fields).toEqual([
      ['id', '30'],
      ['order_id', '1'],
      ['new_delivery_date', '2024-03-22'],
    ]);
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(shownNumbers()).toEqual(left);
    if (left.length === 0) expect(screen.getByText('Tidak ada pesanan terlambat')).toBeTruthy();
    await settleScreen();
  });

  it('a re-dated row goes; the other open row stays open', async () => {
    server.on(SET_DATE, { json: { code: 200, message: 'Tanggal baru: 22 Maret' } });
    await openTab(3, TERLAMBAT, [order(1), order(2)]);
    expandOrder('PO-1');
    expandOrder('PO-2');
    fireEvent.press(orderRow('PO-1').getByTestId('button-Set Tanggal Pengiriman'));
    await screen.findByTestId('day-picker');
    fireEvent.press(calendarDay(22));
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    expect(await screen.findByText('Tanggal baru: 22 Maret')).toBeTruthy();
    expect(shownNumbers()).toEqual(['PO-2']);
    // The button is drawn in open rows, so finding it shows that PO-2 is still expanded after PO-1
    // has left.
    expect(orderRow('PO-2').getByTestId('button-Set Tanggal Pengiriman')).toBeTruthy();
    await settleScreen();
  });

  it('refuses yesterday with the snack bar and keeps the row', async () => {
    const snack = jest.spyOn(snackBar, 'showSnackBar');
    await openTab(3, TERLAMBAT, [order(1)]);
    expandOrder('PO-1');
    fireEvent.press(orderRow('PO-1').getByTestId('button-Set Tanggal Pengiriman'));
    await screen.findByTestId('day-picker');
    fireEvent.press(calendarDay(14));
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    // Waiting for the snack bar first ensures the tap was handled before the check that no request
    // went out.
    await waitFor(() => expect(snack).toHaveBeenCalledWith(PAST_DAY, '#0C479D'));
    expect(server.to(SET_DATE)).toEqual([]);
    expect(shownNumbers()).toEqual(['PO-1']);
    await settleScreen();
  });
});
