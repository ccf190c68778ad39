/*
 * Runs the report page inside the app against a scripted server, an in-memory secure store and a
 * fake downloader, and checks requests as well as the screen. A test signs in, registers its
 * routes, and then opens the page, since the page asks for its report as soon as it opens. Opening
 * normally causes two report requests, one at once and one after the user details, so later counts
 * start from two. The clock is fixed before each test because the default range is worked out from
 * the current time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../config';
import { downloaderFake } from '../../platform/downloader/fake';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { drawnSlice } from '../../test_utils/pie_reading';
import { openRoad, snackShown } from '../../test_utils/road_test_app';
import {
  type Answer,
  type Route,
  type SeenRequest,
  settleScreen,
  setUpTestServer,
} from '../../test_utils/test_server';
import { NO_CONNECTION_TEXT } from '../../utils/no_connection';
import { hideSnackBar } from '../../widget/snack_bar';

/**
 * Routes are looked up by path, and registering a path again replaces its answer, which lets a
 * test change the server's behaviour halfway through.
 */
const server = setUpTestServer();

// Friday 8 March 2024, mid-morning: the first range is 1 to 8 March.
const NOW = new Date(2024, 2, 8, 10, 15);
const PEMBELIAN = 'report/quick_report/pembelian';
const PENJUALAN = 'report/quick_report/penjualan';
/**
 * Both sides are listed so that a request to the wrong report is counted too and fails the path
 * check instead of going unseen.
 */
const REPORT_PATHS = [PEMBELIAN, PENJUALAN];

/**
 * Builds an order with the server's field names. The label counts the lines, so one line gives "1
 * Produk" and none gives "0 Produk", and the footer repeats the order number so that its text
 * belongs to one row.
 */
const order = (n: string, lines: [string, string][]) => ({
  order_number: n,
  request_date: '05 Mar 2024',
  total_label: `${lines.length} Produk`,
  tanggal_footer: `Diterima 06 Mar 2024 (${n})`,
  item_sku: lines.map(([sku_name, qty_label]) => ({ sku_name, qty_label })),
});

/**
 * The values cover several readings at once: a volume with a fraction, one count sent as text
 * among numeric ones, an order without lines and an empty list. The cancelled share is named
 * percentage_closed while its count is count_cancel.
 */
const REPORT = {
  overview: { order: 12 },
  total_volume: 340.75,
  breakdown: {
    count_successed: 6,
    count_open: '4',
    count_cancel: 2,
    percentage_successed: 50,
    percentage_open: 33.3,
    percentage_closed: 16.7,
  },
  order_list_successed: [order('ORD-1', [['Oli Prima 1L', '10 BTL']])],
  order_list_open: [order('ORD-2', [['Oli Super 4L', '2 KTN']]), order('ORD-3', [])],
  order_list_cancelled: [],
};

/**
 * The page goes by the code inside the body, so a good answer needs code 200 there.
 */
const reportAnswer = (data: unknown = REPORT): Route => ({ json: { code: 200, data } });

/**
 * The stored roles choose between the purchase and the sales report, while the role in the user
 * details decides whether the download button appears. They are separate parameters because the
 * page reads them from different places.
 */
function signIn(userRole: string, ldpRole?: string, detailsRole = userRole) {
  for (const [k, v] of Object.entries({ user_id: '12', user_token: 'T', user_role: userRole })) {
    secureStoreFake.values.set(k, v);
  }
  // The key stays absent when no mode is given, as for a user who is not an LDP.
  if (ldpRole !== undefined) secureStoreFake.values.set('ldp_role', ldpRole);
  server.on('user/detail', { json: { code: 200, data: { userId: 12, role: detailsRole } } });
}

/**
 * Leaves out the user details and the download requests, so the counts cover report requests
 * alone.
 */
const reportRequests = () => server.requests.filter((r) => REPORT_PATHS.includes(r.path));
/**
 * Lets pending answers arrive and their state updates finish inside act. Before a check that
 * something did not happen, it gives the unwanted effect time to show up.
 */
const settle = (ms = 30) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

/** Opens the page and waits for the report asked on opening and again when the user details came. */
async function openLaporan() {
  await openRoad('LaporanPage', undefined);
  // The second request is sent after the user details succeed, so a test in which they fail must
  // open the page directly or this wait would never end.
  await waitFor(() => expect(reportRequests()).toHaveLength(2));
  await settle();
}

beforeEach(() => {
  // advanceTimers lets the faked clock move on with real time; without it the setTimeout in settle
  // would never fire.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A message left over from an earlier test could otherwise be taken for one of this test's own.
  hideSnackBar();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LaporanPage by role and mode', () => {
  // The columns are the case name, the stored role, the stored LDP mode, the report path and the
  // download path, which is undefined where no download is offered. The two LDP rows differ in the
  // mode alone, and that switches both paths.
  it.each<[string, string, string | undefined, string, string | undefined]>([
    ['a workshop owner', 'trade_owner', undefined, PEMBELIAN, undefined],
    ['a distributor', 'distributor', undefined, PENJUALAN, 'report/quick_report_penjualan_download'],
    ['an LDP buying', 'ldp', 'trade_owner', PEMBELIAN, 'report/quick_report_pembelian_download'],
    ['an LDP selling', 'ldp', 'ldp', PENJUALAN, 'report/quick_report_penjualan_download'],
  ])('%s: its report of the last seven days, and its download', async (_who, role, ldp, path, download) => {
    signIn(role, ldp);
    server.on(path, reportAnswer());
    if (download) {
      // The address has an escaped space and a query; the saved name below has an underscore for
      // the space and no query.
      server.on(download, { json: { code: 200, data: `${config.apiBase}files/Laporan%20Maret.xlsx?sig=9` } });
    }
    await openLaporan();
    // Checks both opening requests, since the one after the user details must carry the same user
    // and range as the first.
    for (const r of reportRequests()) {
      expect([r.path, r.fields]).toEqual([
        path,
        [
          ['id', '12'],
          ['start', '2024-03-01'],
          ['end', '2024-03-08'],
        ],
      ]);
      expect(server.header(r, 'authorization')).toBe('Bearer T');
    }
    expect(screen.getByText('01 - 08 Mar 2024')).toBeTruthy();
    // The workshop owner's case ends here, as there is no button to press.
    if (!download) {
      expect(screen.queryByTestId('laporan-download')).toBeNull();
      return;
    }

    // Holds the download in the queue until start and complete are called, so the states before
    // and after the finished file can be checked one by one.
    downloaderFake.hold = true;
    fireEvent.press(screen.getByTestId('laporan-download'));
    await waitFor(() => expect(server.to(download)).toHaveLength(1));
    // The file is asked for with the same three fields as the report on screen.
    expect(server.to(download)[0]?.fields).toEqual([
      ['id', '12'],
      ['start', '2024-03-01'],
      ['end', '2024-03-08'],
    ]);
    await waitFor(() =>
      expect(downloaderFake.downloads).toEqual([
        {
          url: `${config.apiBase}files/Laporan%20Maret.xlsx?sig=9`,
          fileName: 'Laporan_Maret.xlsx',
          kind: 'report',
          status: 'queued',
        },
      ]),
    );
    // The download's answer asks for the report again.
    expect(reportRequests()).toHaveLength(3);
    // Nothing to open yet: the dialog follows the finished file.
    downloaderFake.start();
    // Gives a dialog that came too early the time to appear before its absence is checked.
    await settle();
    expect(screen.queryByText('Download Berhasil')).toBeNull();
    act(() => downloaderFake.complete());
    expect(await screen.findByText('Download Berhasil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('download-buka-file'));
    await waitFor(() => expect(downloaderFake.opened).toEqual(['Laporan_Maret.xlsx']));
  });

  it('opens from the drawer\'s "Laporan"', async () => {
    signIn('distributor');
    server.on(PENJUALAN, reportAnswer());
    await openRoad('HomeDistiPage', undefined);
    fireEvent.press(screen.getByTestId('open-drawer'));
    fireEvent.press(await screen.findByTestId('drawer-Laporan'));
    expect(await screen.findByTestId('page-LaporanPage')).toBeTruthy();
    // An exact count would depend on whether the user details have already arrived, so one request
    // is enough here.
    await waitFor(() => expect(server.to(PENJUALAN).length).toBeGreaterThan(0));
    await settleScreen();
  });
});

describe('LaporanPage report', () => {
  // A distributor gets the sales report, the order lists and the download, so the tests of this
  // group need a single report route.
  beforeEach(() => signIn('distributor'));

  it('shows the totals cut to whole numbers, the chart with its legend and the order tabs', async () => {
    server.on(PENJUALAN, reportAnswer());
    await openLaporan();
    expect(screen.getByTestId('laporan-total-pesanan')).toHaveTextContent('12');
    // 340.75 is cut, not rounded, so 341 would be wrong.
    expect(screen.getByTestId('laporan-total-volume')).toHaveTextContent('340');
    expect(screen.getByText('Pesanan Berhasil : 6')).toBeTruthy();
    expect(screen.getByText('Pesanan Aktif : 4')).toBeTruthy();
    expect(screen.getByText('Pesanan Dibatalkan : 2')).toBeTruthy();
    // Slices keep the order successful, open, cancelled, and shares are written with two decimals:
    // 33.3 becomes "33.30%".
    [
      ['#0C479D', '50.00%'],
      ['#477ECE', '33.30%'],
      ['#B5B5B5', '16.70%'],
    ].forEach(([color = '', share = ''], i) => {
      expect(drawnSlice('laporan-pie', i)?.color).toBe(color);
      expect(screen.getByTestId(`laporan-pie-label-${i}`)).toHaveTextContent(share);
    });

    expect(screen.getByText('ORD-1')).toBeTruthy();
    // Tab 1 is the open orders. Its list replaces the first one, so ORD-1 must be gone and not
    // just scrolled away.
    fireEvent.press(screen.getByTestId('laporan-tab-1'));
    expect(screen.queryByText('ORD-1')).toBeNull();
    expect(screen.getByText('ORD-2')).toBeTruthy();
    expect(screen.getByText('Jumlah 1 Produk')).toBeTruthy();

    // Opening a row shows its lines and footer, and asks for the report again.
    const before = reportRequests().length;
    // The id is made of the list of tab 1, its row 0 and the header of the card.
    fireEvent.press(screen.getByTestId('laporan-list-1-0-tile-header'));
    expect(await screen.findByText('Oli Super 4L')).toBeTruthy();
    expect(screen.getByText('2 KTN')).toBeTruthy();
    expect(screen.getByText('Diterima 06 Mar 2024 (ORD-2)')).toBeTruthy();
    await waitFor(() => expect(reportRequests()).toHaveLength(before + 1));
    await settle();
    // The fresh answer keeps the row open.
    expect(screen.getByText('Oli Super 4L')).toBeTruthy();
  });

  // With three zero shares there is no slice to draw. The count 0 must still be printed in the
  // legend, unlike a missing count, which reads as an empty text.
  it('draws a plain grey disc, without slices, when every percentage is 0', async () => {
    server.on(
      PENJUALAN,
      reportAnswer({
        ...REPORT,
        breakdown: { percentage_successed: 0, percentage_open: 0, percentage_closed: 0, count_open: 0 },
      }),
    );
    await openLaporan();
    expect(screen.getByTestId('laporan-chart-empty')).toBeTruthy();
    expect(screen.queryByTestId('laporan-pie')).toBeNull();
    expect(screen.getByText('Pesanan Aktif : 0')).toBeTruthy();
  });

  it('labels a range over two months with both dates in full', async () => {
    // Must come before the page opens, because the default range is computed on the first render.
    // Seven days back from 3 March crosses 29 February 2024 and lands on 25 February.
    jest.setSystemTime(new Date(2024, 2, 3, 9, 0));
    server.on(PENJUALAN, reportAnswer());
    await openLaporan();
    expect(screen.getByText('25 Feb 2024 - 03 Mar 2024')).toBeTruthy();
    expect(Object.fromEntries(reportRequests()[0]?.fields ?? [])).toMatchObject({
      start: '2024-02-25',
      end: '2024-03-03',
    });
  });

  it('asks for the range picked in the calendar; one day sends that date twice', async () => {
    server.on(PENJUALAN, reportAnswer());
    await openLaporan();
    const cell = (d: number) =>
      screen.getByTestId(`date-range-calendar.day_2024-03-${String(d).padStart(2, '0')}`);

    fireEvent.press(screen.getByTestId('laporan-range'));
    // The calendar opens asynchronously, so the first day is waited for; the next one can be
    // pressed straight away.
    fireEvent.press(await waitFor(() => cell(4)));
    fireEvent.press(cell(20));
    fireEvent.press(screen.getByTestId('date-range-ok'));
    expect(await screen.findByText('04 - 20 Mar 2024')).toBeTruthy();
    // Two requests from opening plus one for the picked range.
    await waitFor(() => expect(reportRequests()).toHaveLength(3));
    // Drops the leading id field and leaves the two dates.
    expect(reportRequests()[2]?.fields.slice(1)).toEqual([
      ['start', '2024-03-04'],
      ['end', '2024-03-20'],
    ]);

    fireEvent.press(screen.getByTestId('laporan-range'));
    // The calendar opens again with 4 to 20 March marked. Pressing the 12th starts a new range,
    // and pressing it once more ends the range on the same day.
    fireEvent.press(await waitFor(() => cell(12)));
    fireEvent.press(cell(12));
    fireEvent.press(screen.getByTestId('date-range-ok'));
    await waitFor(() => expect(reportRequests()).toHaveLength(4));
    expect(reportRequests()[3]?.fields.slice(1)).toEqual([
      ['start', '2024-03-12'],
      ['end', '2024-03-12'],
    ]);

    // "CANCEL" asks for nothing.
    fireEvent.press(screen.getByTestId('laporan-range'));
    fireEvent.press(await screen.findByTestId('date-range-cancel'));
    // Without this pause the count would be checked before a wrongly sent request could arrive.
    await settle();
    expect(reportRequests()).toHaveLength(4);
  });

  it('shows only the answer to the newest request', async () => {
    // Holds the resolvers of requests for the opening range, so the test decides when and in which
    // order they are answered. A request for another range is answered at once with a total of 99.
    const held: ((a: Answer) => void)[] = [];
    server.on(PENJUALAN, (req: SeenRequest) =>
      Object.fromEntries(req.fields).start === '2024-03-01'
        ? new Promise<Answer>((resolve) => held.push(resolve))
        : { json: { code: 200, data: { ...REPORT, overview: { order: 99 } } } },
    );
    await openRoad('LaporanPage', undefined);
    // Asked on opening and again once the user details came: the later request wins.
    await waitFor(() => expect(held).toHaveLength(2));
    // Answers request 2 and leaves request 1 open.
    held[1]?.({ json: { code: 200, data: REPORT } });
    expect(await screen.findByTestId('laporan-total-pesanan')).toHaveTextContent('12');

    fireEvent.press(screen.getByTestId('laporan-range'));
    fireEvent.press(await screen.findByTestId('date-range-calendar.day_2024-03-05'));
    fireEvent.press(screen.getByTestId('date-range-ok'));
    await waitFor(() => expect(screen.getByTestId('laporan-total-pesanan')).toHaveTextContent('99'));
    // Request 1 is answered last, when request 3 is already the newest, so its total of 1 must not
    // replace 99.
    held[0]?.({ json: { code: 200, data: { ...REPORT, overview: { order: 1 } } } });
    await settle();
    expect(screen.getByTestId('laporan-total-pesanan')).toHaveTextContent('99');
    expect(screen.getByText('05 - 05 Mar 2024')).toBeTruthy();
  });
});

describe('LaporanPage failures', () => {
  beforeEach(() => signIn('distributor'));

  // An answer with another code still counts as an answer: the page leaves its loading state and
  // keeps the range box, so another range can be picked.
  it('says "Data not found" for another code and still offers the calendar', async () => {
    server.on(PENJUALAN, { status: 404, json: { code: 404, message: 'not found' } });
    await openLaporan();
    expect(screen.getByText('Data not found')).toBeTruthy();
    expect(screen.queryByText('Gambaran')).toBeNull();
    expect(screen.getByTestId('laporan-range')).toBeTruthy();
  });

  it('offers a retry when the first report gets no answer', async () => {
    server.on(PENJUALAN, { drop: true });
    await openRoad('LaporanPage', undefined);
    expect(await screen.findByTestId('laporan-retry')).toBeTruthy();
    // Replaces the dropped route, so the retry gets a proper answer.
    server.on(PENJUALAN, reportAnswer());
    fireEvent.press(screen.getByTestId('laporan-retry-button'));
    expect(await screen.findByText('Gambaran')).toBeTruthy();
  });

  it('keeps the report and its range when a picked range gets no answer', async () => {
    server.on(PENJUALAN, reportAnswer());
    await openLaporan();
    // Changed once the report is on screen, so it is the request for the picked range that gets no
    // answer.
    server.on(PENJUALAN, { drop: true });
    fireEvent.press(screen.getByTestId('laporan-range'));
    fireEvent.press(await screen.findByTestId('date-range-calendar.day_2024-03-04'));
    fireEvent.press(screen.getByTestId('date-range-ok'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // The label moved to the picked day and must return to the range of the report still shown.
    expect(screen.getByText('01 - 08 Mar 2024')).toBeTruthy();
    expect(screen.getByText('ORD-1')).toBeTruthy();
  });

  it('hides the order lists and the download when the user details fail', async () => {
    server.on(PENJUALAN, reportAnswer());
    server.on('user/detail', { drop: true });
    // Opened directly because there is no second report request when the user details fail.
    await openRoad('LaporanPage', undefined);
    expect(await screen.findByText('Gambaran')).toBeTruthy();
    await settle();
    expect(screen.queryByText('ORD-1')).toBeNull();
    expect(screen.queryByTestId('laporan-download')).toBeNull();
  });

  // The last column tells whether "Download gagal" is shown. Another code ends silently, while an
  // answer with code 200 and an unusable address is reported.
  it.each<[string, Route, boolean]>([
    ['another code', { json: { code: 500, message: 'gagal', data: null } }, false],
    ['a plain http address', { json: { code: 200, data: 'http://files.example.id/x.xlsx' } }, true],
    ['no address', { json: { code: 200, data: { url: 'https://files.example.id/x.xlsx' } } }, true],
    [
      'an address turned around',
      { json: { code: 200, data: 'https://files.example.id/laporan\u202Excod.xlsx' } },
      true,
    ],
  ])('downloads nothing on %s', async (_case, answer, failureShown) => {
    server.on(PENJUALAN, reportAnswer());
    server.on('report/quick_report_penjualan_download', answer);
    await openLaporan();
    fireEvent.press(screen.getByTestId('laporan-download'));
    // Waits for the request itself first; otherwise an empty download list could just mean that
    // the press had not been handled yet.
    await waitFor(() => expect(server.to('report/quick_report_penjualan_download')).toHaveLength(1));
    await settle();
    expect(downloaderFake.downloads).toEqual([]);
    expect(screen.queryByText('Download Berhasil')).toBeNull();
    expect(snackShown('Download gagal')).toBe(failureShown);
  });

  it('refuses a report file that is a page under a spreadsheet name: "Download gagal", nothing kept', async () => {
    server.on(PENJUALAN, reportAnswer());
    server.on('report/quick_report_penjualan_download', {
      json: { code: 200, data: 'https://files.example.id/laporan.xlsx' },
    });
    // The address passes the page's check, so the refusal has to come from the content: the answer
    // is typed as HTML and its first bytes are markup.
    downloaderFake.answer = {
      type: 'text/html',
      head: Uint8Array.from('<html><script>fetch(localStorage.user_token)</script>', (c) => c.charCodeAt(0)),
    };
    await openLaporan();
    fireEvent.press(screen.getByTestId('laporan-download'));
    // A download was started here and then failed, unlike the cases above, where none is started.
    await waitFor(() => expect(downloaderFake.last()?.status).toBe('failed'));
    await settle();
    expect([...downloaderFake.files]).toEqual([]);
    expect(screen.queryByText('Download Berhasil')).toBeNull();
    expect(snackShown('Download gagal')).toBe(true);
  });

  it('says "Download gagal" when the file cannot be saved, and the alert when the call gets no answer', async () => {
    server.on(PENJUALAN, reportAnswer());
    server.on('report/quick_report_penjualan_download', {
      json: { code: 200, data: 'https://files.example.id/laporan.xlsx' },
    });
    // Lets the request for the address succeed and makes the saving fail, which is a different
    // path from a request without an answer.
    downloaderFake.failAll = true;
    await openLaporan();
    fireEvent.press(screen.getByTestId('laporan-download'));
    await waitFor(() => expect(downloaderFake.downloads).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Download Berhasil')).toBeNull();

    server.on('report/quick_report_penjualan_download', { drop: true });
    fireEvent.press(screen.getByTestId('laporan-download'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // The page answers a failed request with the alert alone, so this message comes from the first
    // press.
    expect(snackShown('Download gagal')).toBe(true);
  });
});
