/*
 * Drives the order-change page through real navigation against a test server: each test opens the
 * new-orders tab, presses the order and its change button, then works on the page by test ID or
 * text. The server records requests by path, so a test can check the exact fields sent as well as
 * that nothing was sent. Outcomes are read from the stack of route names and from what the tab
 * shows once the page has closed. An endpoint's answer is registered before the press that calls
 * it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackNames } from '../../../navigation/nav';
import { field } from '../../../test_utils/order_tabs';
import { openRoad } from '../../../test_utils/road_test_app';
import { type Answer, settleScreen, setUpTestServer } from '../../../test_utils/test_server';
import { NO_CONNECTION_TEXT } from '../../../utils/no_connection';
import { Session } from '../../../utils/pref';
import * as snackBar from '../../../widget/snack_bar';

const server = setUpTestServer();
const BARU = 'order/distributor/terbaru/header';
const MODIF = 'order/distributor/request_modif_order';
const CANCEL = 'order/distributor/cancel_order';
/**
 * Months count from 0, so this is 15 March 2024, 09:30 local time: the 14th is already past and
 * the 20th lies ahead.
 */
const NOW = new Date(2024, 2, 15, 9, 30);

/**
 * The values are chosen to tell sources apart. The received label "2 Botol1 Botol" differs from
 * the recount "3 Btl", and the owner's type "2" differs from the first line's "1" and from the
 * second line's missing type, so an assertion shows which one was used.
 */
const ORDER = {
  id: 7,
  order_number: 'PO-7',
  request_date: '2024-03-10 09:15',
  total_label: '2 Botol1 Botol',
  is_kvc_order: false,
  ubah_pesanan: true,
  trade_owner_info: {
    store_name: 'Bengkel Jaya',
    store_address: 'Jl. Merdeka 1',
    phone_number: '0812 345',
    salesman: 'Andi',
    user_sku_type: '2',
  },
  item_sku: [
    { sku_id: 12, sku_name: 'X', sku_type: '1', qty: 2, qty_label: '2 Botol', packing_type: 'Btl' },
    { sku_id: 13, sku_name: 'Y', qty: 1, qty_label: '1 Botol', packing_type: 'Btl' },
  ],
};

/** Opens the new-orders tab with the order and its change page; the page's elements are under `page`. */
async function openUbah(order: object = ORDER) {
  // The list has to be registered before the tab opens, since the row "PO-7" comes from it.
  server.on(BARU, { json: { code: 200, data: [order] } });
  await new Session().setNumber(0);
  await openRoad('StatusPesananDisti', undefined);
  fireEvent.press(await screen.findByText('PO-7'));
  fireEvent.press(screen.getByTestId('button-Ubah Pesanan'));
  // Waiting for the page here lets the tests go straight on with the synchronous helpers below.
  await screen.findByTestId('page-UbahPesananDisti');
}

/**
 * Looks the page up afresh at each call, so no test holds on to elements of an earlier render, and
 * limits the search to this page while the tab lies below it in the stack.
 */
const page = () => within(screen.getByTestId('page-UbahPesananDisti'));
const total = () => page().getByTestId('ubah-total').props.children as string;
const tap = (id: string) => fireEvent.press(page().getByTestId(id));
const kirim = () => tap('button-Kirim Perubahan');
const typeNote = (text: string) => fireEvent.changeText(page().getByTestId('ubah-catatan'), text);

function calendarDay(day: number) {
  // The calendar's test IDs end in a full date, hence the padding: day 5 would be looked up as
  // 2024-03-05. The month is fixed to that of `NOW`.
  return screen.getByTestId(`day-picker-calendar.day_2024-03-${String(day).padStart(2, '0')}`);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This ID comes back as the first field, `id` = "30", of both the change request and the
  // refusal.
  await new Session().setUserId(30);
  await new Session().setUserToken('T');
});
afterEach(() => {
  // Without this the clock frozen by the delivery-date tests would carry over into the tests that
  // follow them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the lines and their total', () => {
  it('starts from total_label; plus and minus recount, minus stops at 0; all at 0 blocks sending', async () => {
    await openUbah();
    expect(page().getByTestId('detail-store').props.children).toBe('Bengkel Jaya');
    expect(page().getByTestId('detail-sku-type').props.children).toBe('2');
    expect(page().getByText('DSR: Andi')).toBeTruthy();
    expect(total()).toBe('2 Botol1 Botol');
    // The first line goes from 2 to 3 and back to 2. The quantities are as received, yet the total
    // now reads "3 Btl" (2 + 1), because a press replaces the received label with a recount.
    tap('ubah-line-0-plus');
    tap('ubah-line-0-minus');
    expect(total()).toBe('3 Btl');
    // Three presses on a quantity of 2: the third meets 0 and changes nothing.
    for (let i = 0; i < 3; i += 1) tap('ubah-line-0-minus');
    tap('ubah-line-1-minus');
    expect(page().getByTestId('ubah-line-0-qty').props.children).toBe('0');
    expect(total()).toBe('0');
    // The page checks the note before the total, so without this text the note error would come
    // first and the empty total would not be reached.
    typeNote('Stok habis');
    kirim();
    expect(await screen.findByText('Total produk tidak \nboleh kosong')).toBeTruthy();
    expect(server.to(MODIF)).toEqual([]);
  });

  it('an order of lines of other units only totals "0" after its first change', async () => {
    // "Liter" is not among the units the total counts, so raising the quantity from 1 to 2 still
    // gives "0".
    const other = { ...ORDER, item_sku: [{ sku_id: 1, sku_name: 'Z', qty: 1, packing_type: 'Liter' }] };
    await openUbah(other);
    tap('ubah-line-0-plus');
    expect(total()).toBe('0');
  });
});

describe('"Kirim Perubahan"', () => {
  it('needs a note: an empty one shows the error and sends nothing; a note of blanks passes', async () => {
    server.on(MODIF, { json: { code: 200, message: 'Permintaan perubahan terkirim' } });
    await openUbah();
    kirim();
    expect(await screen.findByText('Catatan tidak boleh kosong')).toBeTruthy();
    expect(server.to(MODIF)).toEqual([]);
    // The note is compared with the empty text without trimming, so two blanks are enough, and
    // they arrive unchanged.
    typeNote('  ');
    kirim();
    await waitFor(() => expect(server.to(MODIF)).toHaveLength(1));
    expect(field(server.to(MODIF)[0], 'notes')).toBe('  ');
  });

  it('sends every line as received without a date; code 200: "OK" closes the page and the row loses its buttons', async () => {
    // The answer is held back until `release` is called, so the second press falls while the first
    // request is still open. A promise runs its callback at once, so `release` is already the real
    // resolver after the next line.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.on(MODIF, () =>
      gate.then(() => ({ json: { code: 200, message: 'Permintaan perubahan terkirim' } })),
    );
    await openUbah();
    typeNote('Stok tinggal sedikit');
    kirim();
    kirim();
    await waitFor(() => expect(server.to(MODIF)).toHaveLength(1));
    // Compared as a list of pairs, so the order of the fields counts too. Both lines carry skuType
    // "2", the owner's type, although the first was received with "1"; the unset date goes out as
    // an empty text.
    expect(server.to(MODIF)[0]?.fields).toEqual([
      ['id', '30'],
      [
        'item',
        '[{"skuId":12,"skuQty":2,"packingType":"Btl","skuType":"2","skuName":"X"},' +
          '{"skuId":13,"skuQty":1,"packingType":"Btl","skuType":"2","skuName":"Y"}]',
      ],
      ['order_id', '7'],
      ['new_delivery_date', ''],
      ['notes', 'Stok tinggal sedikit'],
    ]);
    release();
    expect(await screen.findByText('Permintaan perubahan terkirim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ubah-answer-ok'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti']));
    // The order stays listed after a change that was taken; just its two buttons go.
    expect(screen.queryByTestId('button-Ubah Pesanan')).toBeNull();
    expect(screen.queryByTestId('button-Setuju')).toBeNull();
    expect(screen.getByText('PO-7')).toBeTruthy();
    expect(server.to(MODIF)).toHaveLength(1);
    await settleScreen();
  });

  it.each<[string, 'ok' | 'close' | 'back']>([
    ['another code, "OK"', 'ok'],
    ['another code, the close row, then the back arrow', 'close'],
    ['the back arrow alone', 'back'],
  ])('%s: the row keeps both buttons', async (_n, how) => {
    // A 400 with a body still counts as an answer: its own message is shown and not the
    // no-connection alert.
    server.on(MODIF, { status: 400, json: { code: 400, message: 'Gagal mengubah pesanan' } });
    await openUbah();
    if (how !== 'back') {
      typeNote('Catatan');
      kirim();
      expect(await screen.findByText('Gagal mengubah pesanan')).toBeTruthy();
      if (how === 'ok') fireEvent.press(screen.getByTestId('ubah-answer-ok'));
      else {
        fireEvent.press(screen.getAllByTestId('alert-close-text').at(-1)!);
        // The close row shuts the message alone, so this case still needs the back arrow below to
        // leave the page.
        await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti', 'UbahPesananDisti']));
      }
    }
    // After "OK" the page has closed itself and there is no arrow left to press.
    if (how !== 'ok') fireEvent.press(page().getByTestId('app-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti']));
    expect(screen.getByTestId('button-Ubah Pesanan')).toBeTruthy();
    expect(screen.getByTestId('button-Setuju')).toBeTruthy();
    await settleScreen();
  });

  it('without an answer shows the no-connection alert and stays', async () => {
    server.on(MODIF, { drop: true });
    await openUbah();
    typeNote('Catatan');
    kirim();
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // An alert is a route of its own, so "Dialog" on top of the page's name shows that the page
    // stayed open beneath it.
    expect(stackNames()).toEqual(['/', 'StatusPesananDisti', 'UbahPesananDisti', 'Dialog']);
  });

  describe('with a delivery date', () => {
    beforeEach(() => {
      // "Today" must be fixed for the past-day check. The three functions left real and the
      // self-advancing clock let promises, requests and `waitFor` go on while the date is faked.
      jest.useFakeTimers({
        now: NOW,
        advanceTimers: true,
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
    });

    async function pick(day: number) {
      tap('button-Set');
      await screen.findByTestId('day-picker');
      fireEvent.press(calendarDay(day));
      fireEvent.press(screen.getByTestId('day-picker-pilih'));
      // The picker closes after a valid day as well as after a past one; waiting for that keeps
      // the next step from running while it is still open.
      await waitFor(() => expect(screen.queryByTestId('day-picker')).toBeNull());
    }

    it('sends the day chosen, shown as "E, d MMMM y"', async () => {
      const snack = jest.spyOn(snackBar, 'showSnackBar');
      server.on(MODIF, { json: { code: 200, message: 'OK' } });
      await openUbah();
      expect(page().getByTestId('ubah-date').props.children).toBe('Set Tanggal');
      await pick(20);
      expect(page().getByTestId('ubah-date').props.children).toBe('Wed, 20 March 2024');
      typeNote('Catatan');
      kirim();
      await waitFor(() => expect(server.to(MODIF)).toHaveLength(1));
      // One choice gives two texts: "Wed, 20 March 2024" on the page and "2024-03-20" in the
      // request.
      expect(field(server.to(MODIF)[0], 'new_delivery_date')).toBe('2024-03-20');
      expect(snack).not.toHaveBeenCalled();
      await settleScreen();
    });

    it('a day before today after a valid one: "Set Tanggal" again and the empty text sent', async () => {
      const snack = jest.spyOn(snackBar, 'showSnackBar');
      server.on(MODIF, { json: { code: 200, message: 'OK' } });
      await openUbah();
      await pick(20);
      // The 14th is the day before `NOW`. Choosing it after a valid day shows that the earlier
      // choice is cleared and does not linger in the request.
      await pick(14);
      expect(snack).toHaveBeenCalledWith('Pilih tanggal hari ini atau tanggal selanjutnya', '#0C479D');
      expect(page().getByTestId('ubah-date').props.children).toBe('Set Tanggal');
      typeNote('Catatan');
      kirim();
      await waitFor(() => expect(server.to(MODIF)).toHaveLength(1));
      expect(field(server.to(MODIF)[0], 'new_delivery_date')).toBe('');
      await settleScreen();
    });
  });
});

describe('"Tolak"', () => {
  // Searched on the whole screen and not in `page()`, because the refusal dialog is a separate
  // route above the page.
  const reason = (i: number) => screen.getByTestId(`tolak-reason-${i}`);
  // Gives the positions of the ticked boxes as a list, so none, one and several ticks can be told
  // apart.
  const ticked = () =>
    [0, 1, 2].filter((i) => (reason(i).props.accessibilityState as { checked?: boolean }).checked === true);

  async function openTolak() {
    tap('button-Tolak');
    await screen.findByText('Apa Anda yakin menolak Pesanan berikut?');
  }

  it('needs one reason ticked; one at a time; "Kembali" keeps it for the next opening; the note error goes', async () => {
    await openUbah();
    // Sending without a note raises the error whose removal is checked once the refusal dialog has
    // opened.
    kirim();
    await screen.findByText('Catatan tidak boleh kosong');
    await openTolak();
    expect(page().queryByText('Catatan tidak boleh kosong')).toBeNull();
    expect(screen.getByText('Berikan alasanmu:')).toBeTruthy();
    expect(screen.getByTestId('button-tolak-kirim').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(reason(1));
    fireEvent.press(reason(2));
    expect(ticked()).toEqual([2]);
    // A press on the ticked reason takes the tick away again, which leaves none.
    fireEvent.press(reason(2));
    expect(ticked()).toEqual([]);
    fireEvent.press(reason(1));
    fireEvent.press(screen.getByTestId('button-Kembali'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti', 'UbahPesananDisti']));
    // The dialog was closed in between, so the tick found now comes from what the page kept.
    await openTolak();
    expect(ticked()).toEqual([1]);
    expect(server.to(CANCEL)).toEqual([]);
  });

  it('code 200: "Tutup" closes the message, the dialog and the page, and the tab drops the order', async () => {
    server.on(CANCEL, { json: { code: 200, message: 'Pesanan ditolak' } });
    await openUbah();
    await openTolak();
    fireEvent.press(reason(0));
    fireEvent.press(screen.getByTestId('button-tolak-kirim'));
    expect(await screen.findByText('Pesanan ditolak')).toBeTruthy();
    // The reason travels as its label text, not as its position.
    expect(server.to(CANCEL)[0]?.fields).toEqual([
      ['id', '30'],
      ['order_id', '7'],
      ['reason', 'Bengkel tidak dikenal'],
    ]);
    fireEvent.press(screen.getByTestId('tolak-answer-tutup'));
    // One press takes three routes off the stack: the message, the refusal dialog and the page.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti']));
    expect(await screen.findByText('Tidak ada pesanan baru')).toBeTruthy();
    await settleScreen();
  });

  it('code 200 closed by the close rows and the back arrow: the tab still drops the order', async () => {
    server.on(CANCEL, { json: { code: 200, message: 'Pesanan ditolak' } });
    await openUbah();
    await openTolak();
    fireEvent.press(reason(2));
    fireEvent.press(screen.getByTestId('button-tolak-kirim'));
    await screen.findByText('Pesanan ditolak');
    // Two alerts are open here, each with a close row; the last match belongs to the upper one,
    // the answer's message.
    fireEvent.press(screen.getAllByTestId('alert-close-text').at(-1)!);
    await waitFor(() =>
      expect(stackNames()).toEqual(['/', 'StatusPesananDisti', 'UbahPesananDisti', 'Dialog']),
    );
    // Taken once: not sent again.
    expect(screen.getByTestId('button-tolak-kirim').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('button-Kembali'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesananDisti', 'UbahPesananDisti']));
    fireEvent.press(page().getByTestId('app-bar-back'));
    // No "Tutup" was pressed on the way out. The refusal was noted on the page's route when the
    // answer came, so a plain back arrow still delivers it to the tab.
    expect(await screen.findByText('Tidak ada pesanan baru')).toBeTruthy();
    expect(server.to(CANCEL)).toHaveLength(1);
    await settleScreen();
  });

  it.each<[string, Answer, string]>([
    [
      'another code',
      { status: 400, json: { code: 400, message: 'Tidak bisa ditolak' } },
      'Tidak bisa ditolak',
    ],
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
  ])('%s: the message, then back to the refusal dialog', async (_n, answer, text) => {
    server.on(CANCEL, answer);
    await openUbah();
    await openTolak();
    fireEvent.press(reason(1));
    fireEvent.press(screen.getByTestId('button-tolak-kirim'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Just one of the two buttons exists per case: "Tutup" when an answer came, the no-connection
    // alert's own button when none did.
    const close =
      screen.queryByTestId('tolak-answer-tutup') ?? screen.getByTestId('alert-no-connection-close');
    fireEvent.press(close);
    await waitFor(() =>
      expect(stackNames()).toEqual(['/', 'StatusPesananDisti', 'UbahPesananDisti', 'Dialog']),
    );
    expect(screen.getByText('Apa Anda yakin menolak Pesanan berikut?')).toBeTruthy();
    expect(ticked()).toEqual([1]);
  });
});
