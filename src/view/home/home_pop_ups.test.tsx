/*
 * Checks the workshop owner's dashboard pop-ups from the server's answer to the page or request
 * that a button leads to. `openWithPopUp` scripts the dashboard answer and opens the home, whose
 * start then brings up the pop-up without further help from the test. From there each test presses
 * a button and compares the texts, the route stack and the form fields the server received. Where
 * timing matters, a route returns a promise that the test resolves itself, so the state before the
 * answer can be inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, stackNames } from '../../navigation/nav';
import { answerHomeStart, ok, settle, setUpHomeServer, signInAs } from '../../test_utils/home_support';
import { openRoad } from '../../test_utils/road_test_app';
import type { Answer, Route } from '../../test_utils/test_server';
import { FAILED_TEXT, NO_CONNECTION_TEXT } from '../../utils/no_connection';

const server = setUpHomeServer();

/**
 * One order serves both the repurchase and the close-order tests. The two packing fields differ on
 * purpose of the check: the order sent later must carry "Karton" from `packingType`, not "Ktn"
 * from `packing_type`.
 */
const REORDER = {
  id: 9,
  order_number: 'PO-0009',
  point_label: 'Dapatkan 120 poin',
  item_sku: [
    {
      sku_id: 12,
      qty: 3,
      qty_label: '3 Karton',
      packingType: 'Karton',
      packing_type: 'Ktn',
      sku_type: 'two_wheeler',
      sku_name: 'X',
    },
  ],
};

/** Opens the home whose dashboard answers `data`; `over` sets further answers. */
async function openWithPopUp(data: unknown, over: Record<string, Route> = {}) {
  // The answers must be in place before the home opens, as its start sends the requests. `over`
  // comes last and can therefore replace any default, even the user or the pop-up answer itself.
  await signInAs('trade_owner');
  answerHomeStart(server, {
    'order/tradeowner/count_home': ok({ status: '0' }),
    'user/detail': ok({ name: 'Budi', role: 'trade_owner' }),
    'dashboard/point': ok({ point: 10, tier_name: 'Gold' }),
    'dashboard/popup': ok(data),
    ...over,
  });
  await openRoad('HomeToPage', undefined);
  await screen.findByTestId('home-menu');
}

describe('whichPopUp', () => {
  // Each row holds the type, the texts, the button's label and the page it opens. The line breaks
  // belong to the texts, including the space before one of them in "kvc_failed".
  it.each<[string, string[], string, string]>([
    [
      'first_order',
      [
        'Dapatkan Promo\nPemesanan Pertama',
        'Lakukan pemesanan pertama\ndengan minimal satu karton dan dapatkan\nlangsung poin pemesanan pertama KVC\n' +
          'yang dapat Anda tukarkan\nlangsung dengan voucher belanja',
      ],
      'Lakukan Pemesanan',
      'OrderPage',
    ],
    [
      'kvc_approved',
      ['Hi, Budi!', 'Langgananmu telah disetujui.\nLakukan pemesanan pertama!'],
      'Cek Langganan',
      'LanggananPage',
    ],
    [
      'kvc_rejected',
      ['Langganan Ditolak', 'Hubungi Distributor atau LDP Anda\nuntuk info lebih lanjut.'],
      'Lihat',
      'LanggananPage',
    ],
    [
      'kvc_failed',
      ['Langganan Gagal', 'Langganan anda Gagal karena tidak \nmelakukan pesanan pada bulan kedua!'],
      'Lihat',
      'LanggananPage',
    ],
    [
      'kvc_next_order',
      [
        'Hi, Budi!',
        'Jangan lupa untuk melakukan pemesanan\nLangganan KVC Anda untuk melanjutkan\nlanggananmu',
      ],
      'Cek Langganan',
      'LanggananPage',
    ],
  ])('"%s" shows its texts; its button closes it and opens the page', async (type, texts, button, page) => {
    await openWithPopUp({ type, id: 4 }, { 'product/sku': ok([]) });
    // Each text is awaited, because the greeting needs the name from "user/detail", which may
    // arrive after the pop-up data.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`popup-${button}`));
    // The exact stack shows that the new page lies directly on the home, with nothing left between
    // them.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', page]));
  });

  // The cases stop at different points: no usable type, a type nobody handles, JSON that parses
  // but has no `item_sku`, text that does not parse, and no `json` field at all. The result must
  // be the same quiet home for each.
  it.each([
    ['an empty list', []],
    ['no type', { json: '{}' }],
    ['an unknown type', { type: 'lucky_draw' }],
    [
      'a close-order json without lines',
      { type: 'close_order_reminder', json: '{"id":9,"order_number":"PO-9"}' },
    ],
    ['a repurchase json that is no JSON', { type: 'repurchase_order', json: '{id:9' }],
    ['a repurchase without json', { type: 'repurchase_order' }],
  ])('%s shows nothing', async (_what, data) => {
    await openWithPopUp(data);
    // Gives a pop-up the time to appear before its absence is checked.
    await settle(300);
    expect(stackNames()).toEqual(['/', 'HomeToPage']);
  });

  it('the greeting waits with a spinner until the user has come', async () => {
    // Receives the resolver once the request reaches the route. Until then it is a function that
    // does nothing, so releasing the answer too early would leave the request pending.
    let answer: () => void = () => undefined;
    await openWithPopUp(
      { type: 'kvc_approved', id: 1 },
      {
        'user/detail': () =>
          new Promise<Answer>((r) => (answer = () => r(ok({ name: 'Sari', role: 'trade_owner' })))),
      },
    );
    expect(await screen.findByTestId('greeting-waiting')).toBeTruthy();
    // Resolving inside `act` lets the resulting state updates finish before the next check. "Sari"
    // differs from the default "Budi", so the greeting can only have its name from this answer.
    await act(async () => answer());
    expect(await screen.findByText('Hi, Sari!')).toBeTruthy();
  });
});

describe('finished contract', () => {
  it('"kvc_completed" shows at once; "Tukar Hadiah" asks for the subscription and opens its reward choice', async () => {
    await openWithPopUp(
      { type: 'kvc_completed' },
      { 'kvc/tradeowner/active_detail': ok({ contract_setup_id: 77, contract_title: 'Paket Emas' }) },
    );
    expect(await screen.findByText('Langganan Selesai')).toBeTruthy();
    expect(
      screen.getByText('Selamat Anda berhasil menyelesaikan kontrak. Segera tukarkan hadiahmu!'),
    ).toBeTruthy();
    // The pop-up needs nothing from the subscription to show itself; the request is sent on the
    // tap.
    expect(server.to('kvc/tradeowner/active_detail')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('popup-Tukar Hadiah'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'LanggananTukarHadiahPage']));
    // The pop-up data of this test holds no id, so the 12 comes from elsewhere than the dashboard
    // answer.
    expect(server.to('kvc/tradeowner/active_detail')[0]?.fields).toEqual([['id', '12']]);
  });

  it('an answer without a subscription opens nothing', async () => {
    await openWithPopUp({ type: 'kvc_completed' }, { 'kvc/tradeowner/active_detail': ok([]) });
    fireEvent.press(await screen.findByTestId('popup-Tukar Hadiah'));
    // Waits until the request has been made, so the quiet period that follows covers the handling
    // of its answer. The stack check then shows that the pop-up has closed too.
    await waitFor(() => expect(server.to('kvc/tradeowner/active_detail')).toHaveLength(1));
    await settle(200);
    expect(stackNames()).toEqual(['/', 'HomeToPage']);
  });
});

describe('repurchase', () => {
  // The order travels as JSON text inside the answer, so the home has to parse it a second time.
  const data = { type: 'repurchase_order', json: JSON.stringify(REORDER) };

  it('"Pesan Sekarang" sends the lines once per tap and opens the order status on 200', async () => {
    let answer: () => void = () => undefined;
    await openWithPopUp(data, {
      'order/create': () =>
        new Promise<Answer>((r) => (answer = () => r({ json: { code: 200, message: 'OK' } }))),
    });
    expect(await screen.findByText('Pesan Kembali')).toBeTruthy();
    expect(screen.getByText('Dapatkan 120 poin')).toBeTruthy();
    expect(screen.getByText('3 Karton')).toBeTruthy();
    // Two taps while the first request is still held open: the second must not order again. The
    // count is checked now and once more after the answer, which would reveal an order that had
    // merely been delayed.
    fireEvent.press(screen.getByTestId('popup-Pesan Sekarang'));
    fireEvent.press(screen.getByTestId('popup-Pesan Sekarang'));
    await waitFor(() => expect(server.to('order/create')).toHaveLength(1));
    // Numbers are sent as text and the keys are renamed: `sku_id` 12 becomes skuId "12" and `qty`
    // 3 becomes skuQty "3". The outer id is not the line's `sku_id`, although both are 12 here;
    // the finished-contract test sends the same id without any order line.
    expect(server.to('order/create')[0]?.fields).toEqual([
      ['id', '12'],
      ['item', '[{"skuId":"12","skuQty":"3","packingType":"Karton","skuType":"two_wheeler","skuName":"X"}]'],
    ]);
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'StatusPesanan']));
    expect(server.to('order/create')).toHaveLength(1);
  });

  it('a refused order shows the message and the owner stays on the home', async () => {
    await openWithPopUp(data, {
      'order/create': { status: 400, json: { code: 400, message: 'Stok habis' } },
    });
    // A refusal is an answer, so the message takes the place of the repurchase pop-up. Without an
    // answer, as tested further down, the pop-up stays.
    fireEvent.press(await screen.findByTestId('popup-Pesan Sekarang'));
    expect(await screen.findByText('Stok habis')).toBeTruthy();
    expect(screen.queryByText('Pesan Kembali')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-refused-close'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
  });

  // A valid line that the cases below spoil in one respect each.
  const line = REORDER.item_sku[0];
  // `JSON.stringify` drops a key whose value is undefined, so the first case arrives with no `qty`
  // at all. In the second, one bad line holds back the whole order, including the good line beside
  // it.
  it.each<[string, object[]]>([
    ['a line without a quantity', [{ ...line, qty: undefined }]],
    ['a line of quantity 0 beside one to order', [line, { ...line, sku_id: 13, qty: 0 }]],
    ['a negative quantity', [{ ...line, qty: -2 }]],
    ['no line at all', []],
  ])('%s sends nothing: the failure alert shows over the pop-up', async (_what, lines) => {
    // The server would accept the order, so one sent by mistake would be counted and would open
    // the order status, failing the checks at the end.
    await openWithPopUp(
      { type: 'repurchase_order', json: JSON.stringify({ ...REORDER, item_sku: lines }) },
      { 'order/create': { json: { code: 200, message: 'OK' } } },
    );
    fireEvent.press(await screen.findByTestId('popup-Pesan Sekarang'));
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    // The alert lies over the pop-up and does not replace it.
    expect(screen.getByText('Pesan Kembali')).toBeTruthy();
    await settle(100);
    expect(server.to('order/create')).toHaveLength(0);
    expect(stackNames()).not.toContain('StatusPesanan');
  });

  it('without an answer the pop-up stays open, with the no-connection alert over it', async () => {
    // `drop` leaves the request without an answer, which gives the no-connection text instead of
    // the general failure text.
    await openWithPopUp(data, { 'order/create': { drop: true } });
    fireEvent.press(await screen.findByTestId('popup-Pesan Sekarang'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByText('Pesan Kembali')).toBeTruthy();
  });
});

describe('close order', () => {
  const data = { type: 'close_order_reminder', json: JSON.stringify(REORDER) };

  // An undefined title means that no further pop-up may follow. With `contract_closed` "1" the
  // finished contract is shown even though points came as well. The points must be text: "150"
  // gives the title, while the number 150 gives nothing.
  it.each<[string, object, string | undefined]>([
    [
      'points',
      { code: 200, point: '150', contract_closed: '0' },
      'Selamat!\nPoin Anda telah bertambah 150 poin',
    ],
    ['the finished contract', { code: 200, point: '150', contract_closed: '1' }, 'Langganan Selesai'],
    ['nothing for a refusal', { code: 400, message: 'Gagal' }, undefined],
    ['nothing for points that are no text', { code: 200, point: 150, contract_closed: '0' }, undefined],
  ])('"Sampai" confirms the receipt and shows %s', async (_what, answer, title) => {
    await openWithPopUp(data, { 'order/tradeowner/receive_order': { json: answer } });
    expect(await screen.findByText('Apakah pesanan anda sudah sampai?')).toBeTruthy();
    expect(screen.getByText('PO-0009')).toBeTruthy();
    // Counted just before the tap, so the one extra request expected below belongs to the rebuild
    // after the answer. That holds for each row, the refusal included.
    const points = server.to('dashboard/point').length;
    fireEvent.press(screen.getByTestId('popup-Sampai'));
    await waitFor(() => expect(server.to('order/tradeowner/receive_order')).toHaveLength(1));
    // Here the order's own id 9 is sent, as text, and none of its lines.
    expect(server.to('order/tradeowner/receive_order')[0]?.fields).toEqual([
      ['id', '12'],
      ['order_id', '9'],
    ]);
    // The home builds afresh on the answer.
    await waitFor(() => expect(server.to('dashboard/point')).toHaveLength(points + 1));
    // With nothing to wait for, some time passes before the stack is checked.
    if (title === undefined) {
      await settle(200);
      expect(stackNames()).toEqual(['/', 'HomeToPage']);
    } else {
      expect(await screen.findByText(title)).toBeTruthy();
    }
  });

  it('"Tukar Hadiah" after the points opens the reward screen', async () => {
    await openWithPopUp(data, {
      'order/tradeowner/receive_order': { json: { code: 200, point: '150', contract_closed: '0' } },
    });
    fireEvent.press(await screen.findByTestId('popup-Sampai'));
    // The space after the line break is part of the text and must match.
    expect(await screen.findByText('Tukarkan poin Anda dan\n cek katalog hadiah sekarang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-Tukar Hadiah'));
    // The button has the same label as the one for a finished contract, but it leads to the
    // general reward screen, not to the subscription's reward choice.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'TukarHadiahBase']));
  });

  it('"Belum Sampai" reminds the supplier and closes once answered, whatever the answer', async () => {
    // Holding the answer back makes it possible to see that the pop-up remains open while the
    // reminder is on its way.
    let answer: () => void = () => undefined;
    await openWithPopUp(data, {
      'order/dikirim/ingatkan_distributor': () =>
        new Promise<Answer>(
          (r) => (answer = () => r({ status: 400, json: { code: 400, message: 'Sudah' } })),
        ),
    });
    fireEvent.press(await screen.findByTestId('popup-Belum Sampai'));
    await waitFor(() => expect(server.to('order/dikirim/ingatkan_distributor')).toHaveLength(1));
    expect(server.to('order/dikirim/ingatkan_distributor')[0]?.fields).toEqual([
      ['id', '12'],
      ['order_id', '9'],
    ]);
    expect(screen.getByText('Apakah pesanan anda sudah sampai?')).toBeTruthy();
    // The answer is a refusal, yet the pop-up closes as it would on success, and the message
    // "Sudah" is not shown.
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
    expect(screen.queryByText('Sudah')).toBeNull();
  });
});

describe('survey', () => {
  it('shows when the survey check answers 200; "Isi Survey" opens the survey', async () => {
    // The dashboard answer merely names the type; the survey's id comes from the separate check.
    await openWithPopUp({ type: 'survey' }, { 'survey/check': ok({ survey_id: 5 }) });
    expect(
      await screen.findByText('Isi survey berikut untuk mendapatkan\n100 poin KVC tambahan'),
    ).toBeTruthy();
    expect(screen.getByText('Hi, Budi!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-Isi Survey'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage', 'SurveyPage']));
    // The stack names do not show parameters, so the top route is read from the navigation state
    // to confirm that id 5 was passed on.
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top?.params).toMatchObject({ surveyId: 5 });
  });

  it('shows nothing while the check answers otherwise', async () => {
    await openWithPopUp({ type: 'survey' }, { 'survey/check': { status: 401, json: { code: 401 } } });
    // Once the check is known to have been sent, the wait that follows is long enough to cover its
    // answer, so a home without a pop-up is the outcome of the 401.
    await waitFor(() => expect(server.to('survey/check')).toHaveLength(1));
    await settle(200);
    expect(stackNames()).toEqual(['/', 'HomeToPage']);
  });
});
