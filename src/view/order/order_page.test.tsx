/*
 * Drives the order page through a fake server, back key and secure store, from loading to the
 * placed order. Answers are registered before the request that needs them, either fixed or held
 * back by a promise that the test releases. openOrder brings the page up with its rows, chooseTwo
 * goes on to the open review, and settle lets real time pass before a test claims that nothing
 * happened. stackNames shows which pages remain once a dialog has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stackNames } from '../../navigation/nav';
import { backButtonFake } from '../../platform/back_button/fake';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer, type Answer } from '../../test_utils/test_server';
import { NO_CONNECTION_TEXT } from '../../utils/no_connection';
import { Carousel, type CarouselProps } from '../../widget/carousel';

const server = setUpTestServer();

/**
 * Has no promotion points, and its first packing, Karton, holds 12 litres: one carton is worth 10
 * × 12 = 120 points.
 */
const OLI_A = {
  sku_id: 12,
  sku_name: 'Oli A',
  image: '',
  skuType: 'two_wheeler',
  productType: 'Oli Motor',
  point_normal: 10,
  point_promo: 0,
  point_per_liter: 10,
  kemasan: ['Karton', 'Botol'],
  kemasan_liter: { Karton: 12 },
};
/**
 * Differs from the first product where rows must differ: promotion points, vehicle and packing.
 * One Botol is worth 5 × 0.8 = 4 points.
 */
const PRIMA = {
  sku_id: 15,
  sku_name: 'Prima 4T',
  image: '',
  skuType: 'four_wheeler',
  productType: 'Oli Mobil',
  point_normal: 5,
  point_promo: 5,
  point_per_liter: 5,
  kemasan: ['Botol'],
  kemasan_liter: { Botol: 0.8 },
};
const OWNER = {
  name: 'Budi',
  role: 'trade_owner',
  distributor: [{ id: 3, type: '1', store_name: 'PT Sumber Oli' }],
};

/**
 * Wraps the given fields in a body with code 200; a code inside json would win, because it is
 * spread last.
 */
function answer(path: string, json: object) {
  server.on(path, { json: { code: 200, ...json } });
}

/**
 * Waits in real time inside act, so that late answers and the state updates they cause are done
 * before the next check.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Both answers are registered before the page opens, because it sends its two requests on
 * mounting. The wait for the header text covers the user; the wait after it covers the products,
 * where an empty list has no row to look for and the vanished spinner serves instead.
 */
async function openOrder(products: object[] = [OLI_A, PRIMA]) {
  answer('user/detail', { data: OWNER });
  answer('product/sku', { data: products });
  await openRoad('OrderPage', undefined);
  await screen.findByText('akan membantu pesanan Anda');
  if (products.length > 0) await screen.findByTestId('order-row-0');
  else await waitFor(() => expect(screen.queryByTestId('order-products-progress')).toBeNull());
}

/**
 * Looks the box up again on each call, so a test reads the value after the latest render.
 */
const qty = (i: number) => screen.getByTestId(`order-qty-${i}`);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The first tap opens the menu, the second picks by position in the product's kemasan list: for
 * the first product, item 0 is Karton and item 1 is Botol.
 */
function pickPacking(i: number, item: number) {
  tap(`order-packing-${i}`);
  tap(`order-packing-${i}-item-${item}`);
}
const lanjutkan = () => fireEvent.press(screen.getByText('Lanjutkan'));
/**
 * Flattened because a style may be a nested array, in which the colour could not be read directly.
 */
const buttonColour = () =>
  StyleSheet.flatten(screen.getByTestId('button-Lanjutkan').props.style).backgroundColor;

// The stored user_id "7" is the id that the request checks below expect in the sent fields.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const [k, v] of Object.entries({ user_id: '7', user_token: 'T', user_role: 'trade_owner' })) {
    secureStoreFake.values.set(k, v);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('OrderPage loading', () => {
  it('shows a spinner until the user comes, then the supplier, then the products', async () => {
    // A placeholder until the request arrives and the handler puts the real resolver here.
    // Releasing earlier would do nothing, hence the wait for two requests first.
    let releaseUser: (a: Answer) => void = () => undefined;
    let releaseProducts: (a: Answer) => void = () => undefined;
    server.on('user/detail', () => new Promise<Answer>((r) => (releaseUser = r)));
    server.on('product/sku', () => new Promise<Answer>((r) => (releaseProducts = r)));
    await openRoad('OrderPage', undefined);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.getByTestId('order-progress')).toBeTruthy();
    // Only the spinner: no app bar until the user is known.
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    releaseUser({ json: { code: 200, data: OWNER } });
    expect(await screen.findByTestId('order-supplier')).toHaveTextContent('PT Sumber Oli');
    // The products are still held back, so the header must not depend on them.
    expect(screen.getByTestId('order-products-progress')).toBeTruthy();
    releaseProducts({ json: { code: 200, data: [OLI_A] } });
    expect(await screen.findByText('Oli A')).toBeTruthy();
    expect(screen.queryByTestId('order-products-progress')).toBeNull();
    expect(server.to('user/detail')[0]?.fields).toEqual([['id', '7']]);
    expect(server.to('product/sku')[0]?.fields).toEqual([['id', '7']]);
    // Gives a repeated load time to show itself: the effect must run once, not after each state
    // change.
    await settle(200);
    expect(server.requests).toHaveLength(2);
  });

  it('a user without a distributor gets an empty supplier line and a usable page', async () => {
    answer('user/detail', { data: { name: 'Budi' } });
    answer('product/sku', { data: [OLI_A] });
    await openRoad('OrderPage', undefined);
    expect(await screen.findByTestId('order-supplier')).toHaveTextContent('');
    tap('order-plus-0');
    expect(qty(0).props.value).toBe('1');
  });

  // An empty list is a valid answer, not a failure, so neither the spinner nor the retry may
  // remain.
  it('an empty product list shows the header and no rows, without a message', async () => {
    await openOrder([]);
    expect(screen.getByText('akan membantu pesanan Anda')).toBeTruthy();
    expect(screen.queryByTestId('order-row-0')).toBeNull();
    expect(screen.queryByTestId('order-products-progress')).toBeNull();
    expect(screen.queryByTestId('order-products-retry')).toBeNull();
  });

  it('offers a retry when the user or the products do not come', async () => {
    server.on('user/detail', { drop: true });
    server.on('product/sku', { status: 500, text: 'oops' });
    await openRoad('OrderPage', undefined);
    // Both loads have failed, but the failed user takes the whole body; the retry for the products
    // appears once the user is there.
    await screen.findByTestId('order-user-retry');
    // The good answer has to replace the dropped one before the tap, since the tap sends the
    // request at once.
    answer('user/detail', { data: OWNER });
    tap('order-user-retry-button');
    await screen.findByTestId('order-products-retry');
    answer('product/sku', { data: [OLI_A] });
    tap('order-products-retry-button');
    expect(await screen.findByText('Oli A')).toBeTruthy();
  });
});

describe('OrderPage rows', () => {
  it('shows the points line with and without promotion points, and the vehicle', async () => {
    await openOrder();
    // The ids come in row order: the first product has 0 promotion points and shows a single
    // number, the second shows both parts.
    const [plain, promo] = screen.getAllByTestId('order-row-points');
    expect(plain).toHaveTextContent('10 Poin / Liter');
    expect(promo).toHaveTextContent('5 + 5 Promo Poin / Liter');
    const red = within(promo!).getByText(' + 5 Promo Poin');
    expect(StyleSheet.flatten(red.props.style).color).toBe('#D50000');
    expect(within(screen.getByTestId('order-row-0')).getByTestId('order-row-motorcycle')).toBeTruthy();
    expect(within(screen.getByTestId('order-row-1')).getByTestId('order-row-car')).toBeTruthy();
  });

  it('counts with plus, minus and typing; an emptied box orders nothing', async () => {
    await openOrder();
    // Quantity is already 0, and minus must stop there instead of going to -1. After it, three
    // plus and one minus give 2.
    tap('order-minus-0');
    expect(qty(0).props.value).toBe('0');
    tap('order-plus-0');
    tap('order-plus-0');
    tap('order-plus-0');
    tap('order-minus-0');
    expect(qty(0).props.value).toBe('2');
    expect(buttonColour()).toBe('#0C479D');
    fireEvent.changeText(qty(0), '12');
    expect(qty(0).props.value).toBe('12');
    fireEvent.changeText(qty(0), '');
    // The box stays empty rather than jumping to "0", although the quantity behind it is 0 and the
    // button turns grey.
    expect(qty(0).props.value).toBe('');
    expect(buttonColour()).toBe('#9E9E9E');
    lanjutkan();
    // Without this pause the stack check could pass before a wrongly opened review had time to
    // appear.
    await settle();
    expect(stackNames()).toEqual(['/', 'OrderPage']);
    // Plus counts on from the quantity 0, not from the empty text, so the box shows 1.
    tap('order-plus-0');
    expect(qty(0).props.value).toBe('1');
  });

  it('searches titles without regard to case and keeps quantities and packings', async () => {
    await openOrder();
    tap('order-plus-1');
    pickPacking(1, 0);
    fireEvent.changeText(screen.getByTestId('order-search'), 'OLI');
    expect(screen.getByText('Oli A')).toBeTruthy();
    // This product's type is "Oli Mobil", so its absence shows that the search reads the title and
    // not the product type.
    expect(screen.queryByText('Prima 4T')).toBeNull();
    fireEvent.changeText(screen.getByTestId('order-search'), '');
    expect(screen.getByText('Prima 4T')).toBeTruthy();
    // The row was hidden by the search in between; its number and packing live in the page state,
    // not in the list item.
    expect(qty(1).props.value).toBe('1');
    expect(within(screen.getByTestId('order-packing-1')).getByText('Botol')).toBeTruthy();
    expect(within(screen.getByTestId('order-packing-0')).getByText('Tipe')).toBeTruthy();
  });
});

describe('OrderPage before the review', () => {
  it('asks for the packing of a chosen line and opens no review; a line at 0 does not count', async () => {
    await openOrder();
    // Both rows now have quantity 1, but only the second gets a packing, so the first one must
    // stop the order.
    tap('order-plus-0');
    tap('order-plus-1');
    pickPacking(1, 0);
    lanjutkan();
    expect(await screen.findByText('Anda belum memilih tipe produk')).toBeTruthy();
    expect(screen.getByText('Mohon pilih tipe produk terlebih dahulu')).toBeTruthy();
    expect(screen.queryByTestId('order-review')).toBeNull();
    tap('alert-button-Tutup');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'OrderPage']));
    // Back at 0 the first row is no longer chosen, and its missing packing no longer matters.
    tap('order-minus-0');
    lanjutkan();
    expect(await screen.findByTestId('order-review')).toBeTruthy();
  });

  it('asks before leaving: "Batal" stays, "Keluar" closes the page', async () => {
    await openOrder();
    act(() => {
      // True means the page took the key press itself, so the platform does not go back on its
      // own.
      expect(backButtonFake.press()).toBe(true);
    });
    expect(await screen.findByText('Anda yakin untuk keluar?')).toBeTruthy();
    expect(screen.getByText('Produk yang sudah Anda pilih tidak akan tersimpan')).toBeTruthy();
    tap('alert-button-Batal');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'OrderPage']));
    // The second round starts from the app bar instead of the back key and must lead to the same
    // question, also after an earlier "Batal".
    tap('app-bar-back');
    await screen.findByText('Anda yakin untuk keluar?');
    tap('alert-button-Keluar');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });
});

describe('OrderPage review and result', () => {
  // Leaves the review open with 2 Karton of the first product and 1 Botol of the second; the tests
  // below rely on these quantities.
  async function chooseTwo() {
    await openOrder();
    tap('order-plus-0');
    tap('order-plus-0');
    pickPacking(0, 0);
    fireEvent.changeText(qty(1), '1');
    pickPacking(1, 0);
    lanjutkan();
    await screen.findByTestId('order-review');
  }

  it('totals the chosen lines, sends them in order and, on 200, replaces the page by the order status', async () => {
    await chooseTwo();
    expect(screen.getByText('Apakah Pesanan\nAnda Sudah Sesuai?')).toBeTruthy();
    expect(within(screen.getByTestId('order-review-line-0')).getByText('2 Karton')).toBeTruthy();
    expect(within(screen.getByTestId('order-review-line-1')).getByText('1 Botol')).toBeTruthy();
    expect(screen.getByTestId('order-review-items')).toHaveTextContent('3 item');
    // 2 × 10 × 12 + 1 × 5 × 0.8 = 244, and 2 + 1 = 3 items.
    expect(screen.getByTestId('order-review-points')).toHaveTextContent('244');
    answer('order/create', {});
    tap('order-review-Pesan');
    expect(await screen.findByText('Permintaan Pesanan Anda\nberhasil terkirim')).toBeTruthy();
    expect(screen.getByText('Pesanan Anda akan dicek dan diproses terlebih dahulu')).toBeTruthy();
    // The lines travel as one JSON text in a single field, with ids and quantities as strings; the
    // comparison also fixes the order of lines and keys.
    expect(server.to('order/create')[0]?.fields).toEqual([
      ['id', '7'],
      [
        'item',
        '[{"skuId":"12","skuQty":"2","packingType":"Karton","skuType":"two_wheeler","skuName":"Oli A"},' +
          '{"skuId":"15","skuQty":"1","packingType":"Botol","skuType":"four_wheeler","skuName":"Prima 4T"}]',
      ],
    ]);
    tap('alert-button-Cek Pesanan');
    await screen.findByTestId('page-StatusPesanan');
    // The status page stands in the order page's place, so going back from it does not reach the
    // sent order again.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesanan']));
  });

  it('on another code reports the refusal and keeps every line', async () => {
    await chooseTwo();
    server.on('order/create', { json: { code: 201, message: 'ditolak' } });
    tap('order-review-Pesan');
    expect(await screen.findByText('Pesanan Ditolak')).toBeTruthy();
    expect(screen.getByText('Hubungi Disti/LDP Anda untuk info\nlebih lanjut.')).toBeTruthy();
    // The lookup matches a whole text with its case, so the heading "Pesanan Ditolak" does not
    // count; the server's own message must stay hidden.
    expect(screen.queryByText('ditolak')).toBeNull();
    tap('alert-button-Ok');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'OrderPage']));
    expect([qty(0).props.value, qty(1).props.value]).toEqual(['2', '1']);
  });

  it('"Lihat Produk Lain" goes back to the products with every line kept', async () => {
    await chooseTwo();
    tap('order-review-Lihat Produk Lain');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'OrderPage']));
    expect(qty(0).props.value).toBe('2');
    expect(within(screen.getByTestId('order-packing-0')).getByText('Karton')).toBeTruthy();
    // Closing the review without "Pesan" must send nothing.
    expect(server.to('order/create')).toHaveLength(0);
  });

  it.each<[string, Answer, string]>([
    ['200', { json: { code: 200 } }, 'Permintaan Pesanan Anda\nberhasil terkirim'],
    ['another code', { json: { code: 201 } }, 'Pesanan Ditolak'],
  ])(
    'while sending, "Lihat Produk Lain" closes the review and the back key is free; an answer of %s still shows',
    async (_code, reply, heading) => {
      await chooseTwo();
      // Holds the answer back, so the steps between sending and reply can be tested one by one.
      let release: (a: Answer) => void = () => undefined;
      server.on('order/create', () => new Promise<Answer>((r) => (release = r)));
      tap('order-review-Pesan');
      expect(await screen.findByTestId('order-review-sending')).toBeTruthy();
      // False means that nothing took the key press; the page's own listener exists only while the
      // page has focus.
      expect(backButtonFake.press()).toBe(false);
      tap('order-review-Lihat Produk Lain');
      await waitFor(() => expect(stackNames()).toEqual(['/', 'OrderPage']));
      expect(qty(0).props.value).toBe('2');
      // The order is still out: no second review, no second order.
      tap('button-Lanjutkan');
      await settle();
      expect(stackNames()).toEqual(['/', 'OrderPage']);
      // The reply sets off state updates, so it is released inside act. The result must appear
      // although the review that sent the order is gone.
      await act(async () => release(reply));
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(server.to('order/create')).toHaveLength(1);
    },
  );

  it('no answer ends the sending and keeps the review for another try', async () => {
    await chooseTwo();
    server.on('order/create', { drop: true });
    tap('order-review-Pesan');
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // The button is back in the same review, so the owner can send again without choosing anew.
    expect(screen.getByTestId('order-review-Pesan')).toBeTruthy();
    tap('alert-no-connection-close');
    answer('order/create', {});
    tap('order-review-Pesan');
    expect(await screen.findByText('Permintaan Pesanan Anda\nberhasil terkirim')).toBeTruthy();
    // The dropped request counts too: one failed and one successful try.
    expect(server.to('order/create')).toHaveLength(2);
  });
});

describe('OrderPage product detail', () => {
  it('shows the pictures turning every 4 seconds with their dots, the name, points and description', async () => {
    await openOrder();
    answer('product/detail', {
      data: {
        id: 12,
        title: 'Oli A Detail',
        description: 'Untuk motor',
        image_data: [{ image: 'https://img/1.png' }, { image: 'https://img/2.png' }],
      },
    });
    tap('order-image-0');
    expect(await screen.findByText('Oli A Detail')).toBeTruthy();
    expect(server.to('product/detail')[0]?.fields).toEqual([['sku_id', '12']]);
    expect(screen.getByText('Oli Motor')).toBeTruthy();
    expect(screen.getByText('10 poin')).toBeTruthy();
    expect(screen.getByText('Untuk motor')).toBeTruthy();
    // The test renderer measures nothing, so the frame's size is reported by hand before the
    // pictures are looked for.
    fireEvent(screen.getByTestId('product-detail-frame'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 300 } },
    });
    await settle();
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(2);
    const carousel = screen.UNSAFE_getByType(Carousel).props as CarouselProps<string>;
    // Checks the settings handed to the carousel instead of waiting several seconds for it to
    // turn.
    expect([carousel.autoPlayMs, carousel.loop, carousel.animationMs]).toEqual([4000, true, 800]);
    expect(screen.getByTestId('alert-close-row')).toBeTruthy();
    tap('alert-close-text');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'OrderPage']));
  });

  it('shows the default picture for a product without pictures', async () => {
    await openOrder();
    answer('product/detail', { data: { id: 12, title: 'Oli A', image_data: [] } });
    tap('order-image-0');
    fireEvent(await screen.findByTestId('product-detail-frame'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 300 } },
    });
    await settle();
    // How often the picture is rendered is left open; the single dot below is what shows that
    // there is one page.
    expect(screen.getAllByTestId('product-detail-image-0').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(1);
  });

  // The second answer does arrive but carries no data, so it must give the general error text and
  // not the one about the connection.
  it.each([
    ['no answer', { drop: true as const }, NO_CONNECTION_TEXT],
    [
      'an answer without a detail',
      { json: { code: 404, message: 'x' } },
      'Terjadi kesalahan. Silakan coba lagi.',
    ],
  ])('opens no pop-up after %s', async (_label, reply, message) => {
    await openOrder();
    server.on('product/detail', reply);
    tap('order-image-0');
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when the request has been dealt with and a pop-up
    // would have had its chance.
    expect(screen.queryByTestId('product-detail')).toBeNull();
  });
});
