/*
 * Runs MyOrderViewModel against a test server and checks both what it sends and what it makes of
 * the answer. Two tables hold one row for each call with its path and expected form fields, and a
 * shared test body runs every row of a table, so a further call of the same kind needs only a row.
 * A request test stores the session first, registers an answer for the path, makes the call on a
 * fresh view model, then looks up the recorded request. The remaining groups cover calls that must
 * reject and the streams, which are driven directly through their sinks without the server.
 */
import { firstValueFrom } from 'rxjs';

import { setUpTestServer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { MyOrderViewModel } from './my_order_viewmodel';

const server = setUpTestServer();

// Replaces console.log with a silent stub before each test; restoreAllMocks then puts the real one
// back, so the stub does not outlive its test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes through a Session of its own, while the view model is built separately, so the tests rely
 * on the stored values being visible beyond this one instance. Await it before making the call.
 * The number 12 is expected in the form as the text '12'.
 */
async function signIn(): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T0K3N');
}

/**
 * Takes the view model as an argument because the tables are built when the module loads, whereas
 * each test creates its instance after the session has been stored.
 */
type Call = (vm: MyOrderViewModel) => Promise<unknown>;

/**
 * Leaves out selectedYudex on purpose: the list test expects false there, which shows that reading
 * a row fills the value in.
 */
const ORDER = { id: 7, order_number: 'PO-7', total_label: '2 Karton' };

// Every call of both sides: path, what it sends (fields in order) and what it gives.
const LISTS: [string, string, Call, [string, string][]][] = [
  [
    'getPesananBaru',
    'order/terbaru/header',
    (vm) => vm.getPesananBaru(),
    [
      ['id', '12'],
      ['keyword', ''],
      ['page', '1'],
      ['limit', '5'],
    ],
  ],
  [
    'getPesananBaru (given)',
    'order/terbaru/header',
    (vm) => vm.getPesananBaru({ keyword: 'PO', page: 3, limit: 10 }),
    [
      ['id', '12'],
      ['keyword', 'PO'],
      ['page', '3'],
      ['limit', '10'],
    ],
  ],
  [
    'getPesananTerjadwal',
    'order/terjadwal/header',
    (vm) => vm.getPesananTerjadwal({ keyword: 'PO', page: 2 }),
    [
      ['id', '12'],
      ['page', '2'],
      ['limit', '5'],
      ['keyword', 'PO'],
    ],
  ],
  [
    'getPesananDikirim',
    'order/dikirim/header',
    (vm) => vm.getPesananDikirim(),
    [
      ['id', '12'],
      ['page', '1'],
      ['limit', '5'],
      ['keyword', ''],
    ],
  ],
  [
    'getPesananTerlambat',
    'order/terlambat/header',
    (vm) => vm.getPesananTerlambat({ page: 4 }),
    [
      ['id', '12'],
      ['page', '4'],
      ['limit', '5'],
      ['keyword', ''],
    ],
  ],
  [
    'getPesananSelesai',
    'order/selesai/header',
    (vm) => vm.getPesananSelesai({ keyword: 'x', page: 2 }),
    [
      ['id', '12'],
      ['keyword', 'x'],
      ['page', '2'],
      ['limit', '5'],
    ],
  ],
  [
    'getDistiPesananBaru',
    'order/distributor/terbaru/header',
    (vm) => vm.getDistiPesananBaru(),
    [
      ['id', '12'],
      ['keyword', ''],
      ['page', '1'],
      ['limit', '5'],
    ],
  ],
  [
    'getDistiPesananTerjadwal',
    'order/distributor/terjadwal/header',
    (vm) => vm.getDistiPesananTerjadwal({ keyword: 'k', page: 2, limit: 8 }),
    [
      ['id', '12'],
      ['page', '2'],
      ['limit', '8'],
      ['keyword', 'k'],
    ],
  ],
  [
    'getDistiPesananDikirim',
    'order/distributor/dikirim/header',
    (vm) => vm.getDistiPesananDikirim(),
    [
      ['id', '12'],
      ['page', '1'],
      ['limit', '5'],
      ['keyword', ''],
    ],
  ],
  [
    'getDistiPesananTerlambat',
    'order/distributor/terlambat/header',
    (vm) => vm.getDistiPesananTerlambat({ page: 3 }),
    [
      ['id', '12'],
      ['page', '3'],
      ['limit', '5'],
      ['keyword', ''],
    ],
  ],
  [
    'getDistiPesananSelesai',
    'order/distributor/selesai/header',
    (vm) => vm.getDistiPesananSelesai({ keyword: 'k' }),
    [
      ['id', '12'],
      ['keyword', 'k'],
      ['page', '1'],
      ['limit', '5'],
    ],
  ],
];

/**
 * Same row shape as the lists, but the expected fields follow the order in the form, not that of
 * the arguments: ubahPesananDisti takes date, items, notes and id, yet sends item, order_id,
 * new_delivery_date and notes. The name of the date field also differs between calls,
 * delivery_date in one and new_delivery_date in others.
 */
const ACTIONS: [string, string, Call, [string, string][]][] = [
  [
    'confirmChange',
    'order/tradeowner/confirm_order',
    (vm) => vm.confirmChange(7),
    [
      ['id', '12'],
      ['order_id', '7'],
    ],
  ],
  [
    'cancelChange',
    'order/tradeowner/cancel_order',
    (vm) => vm.cancelChange(7, 'Terlalu lama'),
    [
      ['id', '12'],
      ['order_id', '7'],
      ['reason', 'Terlalu lama'],
    ],
  ],
  [
    'ingatkanDistributor',
    'order/dikirim/ingatkan_distributor',
    (vm) => vm.ingatkanDistributor(7),
    [
      ['id', '12'],
      ['order_id', '7'],
    ],
  ],
  [
    'ingatkanDistributorTerlambat',
    'order/terlambat/ingatkan_distributor',
    (vm) => vm.ingatkanDistributorTerlambat(7),
    [
      ['id', '12'],
      ['order_id', '7'],
    ],
  ],
  [
    'confirmOrderPesananBaru',
    'order/distributor/confirm_order',
    (vm) => vm.confirmOrderPesananBaru('2024-06-01', 7),
    [
      ['id', '12'],
      ['order_id', '7'],
      ['delivery_date', '2024-06-01'],
    ],
  ],
  [
    'kirimPesananTerjadwalDisti',
    'order/distributor/kirim_order',
    (vm) => vm.kirimPesananTerjadwalDisti(7),
    [
      ['id', '12'],
      ['order_id', '7'],
    ],
  ],
  [
    'setDateDistiPesananTerlambat',
    'order/distributor/set_tanggal_pengiriman',
    (vm) => vm.setDateDistiPesananTerlambat('2024-06-02', 7),
    [
      ['id', '12'],
      ['order_id', '7'],
      ['new_delivery_date', '2024-06-02'],
    ],
  ],
  [
    'ubahPesananDisti',
    'order/distributor/request_modif_order',
    (vm) => vm.ubahPesananDisti('2024-06-03', '[{"skuId":1}]', 'Stok habis', 7),
    [
      ['id', '12'],
      ['item', '[{"skuId":1}]'],
      ['order_id', '7'],
      ['new_delivery_date', '2024-06-03'],
      ['notes', 'Stok habis'],
    ],
  ],
  [
    'tolakOrderDisti',
    'order/distributor/cancel_order',
    (vm) => vm.tolakOrderDisti(7, 'Habis'),
    [
      ['id', '12'],
      ['order_id', '7'],
      ['reason', 'Habis'],
    ],
  ],
  [
    'ingatkanDistiPesananDikirim',
    'order/distributor/dikirim/ingatkan_trade_owner',
    (vm) => vm.ingatkanDistiPesananDikirim(7),
    [
      ['id', '12'],
      ['order_id', '7'],
    ],
  ],
];

describe('MyOrderViewModel requests', () => {
  it.each(LISTS)(
    '%s posts %s with its fields in order and reads the data list',
    async (_op, path, call, fields) => {
      await signIn();
      // The second row carries nothing but an id, so an order with its other fields absent must
      // still be read and keep its place in the list.
      server.on(path, { json: { code: 200, data: [ORDER, { id: 8 }] } });
      const rows = (await call(new MyOrderViewModel())) as { id?: number; selectedYudex: boolean }[];
      expect(rows.map((r) => r.id)).toEqual([7, 8]);
      expect(rows[0]?.selectedYudex).toBe(false);
      const [req] = server.to(path);
      // The fields are compared as an array of pairs, so a changed order fails as well as a
      // changed value. Rows called without arguments also pin the defaults: empty keyword, page 1,
      // limit 5.
      expect(req?.fields).toEqual(fields);
      expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
    },
  );

  it.each(ACTIONS)(
    '%s posts %s with its fields in order and gives the whole answer',
    async (_op, path, call, fields) => {
      await signIn();
      // An error status with an envelope is an answer like any other.
      server.on(path, { status: 400, json: { code: 400, message: 'Sudah dikirim' } });
      // A partial match, so the result may carry more than code and message. The call has to
      // resolve here although the status is 400.
      expect(await call(new MyOrderViewModel())).toMatchObject({ code: 400, message: 'Sudah dikirim' });
      const [req] = server.to(path);
      expect(req?.fields).toEqual(fields);
      expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
    },
  );

  it('ingatkanPesananDiterima gives the answer map unchanged, whatever its code', async () => {
    await signIn();
    // The numeric texts '1500' and '1' must come back as texts; converting either to a number
    // would fail the equality check below.
    const answer = { code: 400, message: 'Gagal', point: '1500', contract_closed: '1' };
    server.on('order/tradeowner/receive_order', { status: 400, json: answer });
    expect(await new MyOrderViewModel().ingatkanPesananDiterima(7)).toEqual(answer);
    expect(server.to('order/tradeowner/receive_order')[0]?.fields).toEqual([
      ['id', '12'],
      ['order_id', '7'],
    ]);
  });

  // Skips signIn, so it holds only while the session starts without an id or token; values left
  // over from an earlier test would break it.
  it('signed out: no id field and no authorization header (never "Bearer null")', async () => {
    server.on('order/terbaru/header', { json: { code: 200, data: [] } });
    expect(await new MyOrderViewModel().getPesananBaru()).toEqual([]);
    const [req] = server.to('order/terbaru/header');
    // Compares names only: the id must be left out altogether, not sent as an empty value.
    expect(req?.fields.map(([k]) => k)).toEqual(['keyword', 'page', 'limit']);
    expect(req && server.header(req, 'authorization')).toBeUndefined();
  });
});

describe('MyOrderViewModel failures', () => {
  // Each row is an answer that cannot give a full list. In the last one a single bad element
  // rejects the whole call, so the valid order before it is not returned either.
  it.each<[string, Parameters<typeof server.on>[1]]>([
    ['no answer', { drop: true }],
    ['a body that is no JSON object', { text: 'Bad gateway' }],
    ['an answer without data', { json: { code: 200, message: 'OK' } }],
    ['data that is no list', { status: 401, json: { code: 401, message: 'token invalid', data: {} } }],
    ['an element that is no object', { json: { code: 200, data: [ORDER, 'x'] } }],
  ])('a list call rejects on %s (told apart from an empty list)', async (_what, answer) => {
    await signIn();
    server.on('order/terbaru/header', answer);
    await expect(new MyOrderViewModel().getPesananBaru()).rejects.toThrow();
  });

  // The counterpart of the status 400 tests: an answer with an error code resolves, while a
  // dropped connection rejects.
  it.each<[string, Call]>([
    ['order/tradeowner/confirm_order', (vm) => vm.confirmChange(7)],
    ['order/tradeowner/receive_order', (vm) => vm.ingatkanPesananDiterima(7)],
    ['order/dikirim/ingatkan_distributor', (vm) => vm.ingatkanDistributor(7)],
  ])('%s rejects without an answer', async (path, call) => {
    await signIn();
    server.on(path, { drop: true });
    await expect(call(new MyOrderViewModel())).rejects.toThrow();
  });
});

describe('MyOrderViewModel streams', () => {
  it('replay the latest list written, each its own, none before a write', async () => {
    const vm = new MyOrderViewModel();
    const seen: unknown[] = [];
    const sub = vm.observablePesananTerjadwal.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
    vm.sinkPesananBaru.next([{ id: 1, selectedYudex: false, perbedaanWaktu: 86400 }]);
    vm.sinkPesananBaru.next([]);
    // Subscribes after both writes, so it gets a value only through replay. The empty list shows
    // that the second write replaced the one-order list; without replay this await would not
    // settle.
    expect(await firstValueFrom(vm.observablePesananBaru)).toEqual([]);
    // Still empty after the writes to the other stream, so the two do not share values.
    expect(seen).toEqual([]);
    sub.unsubscribe();
  });
});
