/*
 * Runs the promotions page inside the app's navigation against a fake server, secure store and web
 * view. The cases cover the request as sent, the period texts, empty and malformed data, retry
 * after a lost answer, pull to refresh, and the path from a promotion to ordering. An answer has
 * to be registered before the page opens, because the page asks for its list on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stackNames } from '../../navigation/nav';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { webViewFake } from '../../platform/web_view/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer } from '../../test_utils/test_server';

const server = setUpTestServer();

const PROMO = {
  promo_title: 'Promo Hujan',
  promo_image: 'https://img.example/p.png',
  promo_url: 'https://promo.example/hujan',
  promo_start: '2024-01-05',
  promo_end: '2024-02-29 23:59:59',
};

/**
 * Can be called again within a test: the later answer is the one the next request gets, which the
 * retry and pull cases depend on.
 */
function promos(data: unknown, code = 200) {
  server.on('promo/list', { json: { code, data } });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These two values come back in the request checks below: the id as the "id" field, the token in
  // the bearer header.
  secureStoreFake.values.set('user_id', '7');
  secureStoreFake.values.set('user_token', 'T');
});
// Undoes the console spy, so each test starts by installing a fresh one.
afterEach(() => jest.restoreAllMocks());

describe('PromoLanggananPage', () => {
  it('shows each promotion with its period; the call as sent', async () => {
    // The second entry covers both fallbacks of the period text: "kapan saja" is no date and stays
    // as it is, and the missing end becomes empty, which leaves "Periode kapan saja - ".
    promos([PROMO, { ...PROMO, promo_title: 'Kedua', promo_start: 'kapan saja', promo_end: undefined }]);
    await openRoad('PromoLanggananPage', undefined);
    expect(await screen.findByText('Periode 05 Jan 2024 - 29 Feb 2024')).toBeTruthy();
    expect(screen.getByText('Dapatkan promo menarik dari Kelvara Club')).toBeTruthy();
    expect(screen.getByText('Promo Hujan')).toBeTruthy();
    expect(screen.getByText('Periode kapan saja - ')).toBeTruthy();
    // The page passes limit and page as numbers, but the fields arrive as text, hence '10' and
    // '1'.
    expect(server.to('promo/list')[0]?.fields).toEqual([
      ['id', '7'],
      ['limit', '10'],
      ['page', '1'],
    ]);
    expect(server.header(server.to('promo/list')[0]!, 'authorization')).toBe('Bearer T');
  });

  // An object in place of a list must end in the same empty view as [], not in the retry.
  it.each([
    ['an empty list', []],
    ['data that is no list', { promo: [] }],
  ])('%s shows "Tidak ada data" and nothing to pull', async (_, data) => {
    promos(data);
    await openRoad('PromoLanggananPage', undefined);
    expect(await screen.findByText('Tidak ada data')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('shows an answer of another code from its data, and offers a retry without an answer', async () => {
    server.on('promo/list', { drop: true });
    await openRoad('PromoLanggananPage', undefined);
    await screen.findByTestId('promo-retry');
    // The retry is answered with code 500 and still shows its promotion, which pins down that the
    // page goes by the data and not by the code.
    promos([PROMO], 500);
    fireEvent.press(screen.getByTestId('promo-retry-button'));
    expect(await screen.findByText('Promo Hujan')).toBeTruthy();
  });

  it('a pull asks again after a second and shows the new answer', async () => {
    promos([PROMO]);
    await openRoad('PromoLanggananPage', undefined);
    await screen.findByText('Promo Hujan');
    promos([{ ...PROMO, promo_title: 'Promo Baru' }]);
    await act(async () => {
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
      // Half a second after the pull the second request must not have gone out yet, so the count
      // is still 1. It becomes 2 once the new card is found.
      await new Promise((r) => setTimeout(r, 500));
    });
    expect(server.to('promo/list')).toHaveLength(1);
    expect(await screen.findByText('Promo Baru')).toBeTruthy();
    expect(server.to('promo/list')).toHaveLength(2);
  });

  it('"Lihat Promo" opens the web page with scripts; "Pesan Sekarang" puts the order page in its place', async () => {
    promos([PROMO]);
    server.on('user/detail', { json: { code: 200, data: { name: 'Budi' } } });
    server.on('product/sku', { json: { code: 200, data: [] } });
    await openRoad('PromoLanggananPage', undefined);
    fireEvent.press(await screen.findByTestId('promo-open-0'));
    await screen.findByTestId('page-PromoLanggananDetailPage');
    await waitFor(() => expect(webViewFake.shown?.url).toBe('https://promo.example/hujan'));
    expect(webViewFake.shown?.scripts).toBe(true);
    fireEvent.press(screen.getByText('Pesan Sekarang'));
    await screen.findByTestId('page-OrderPage');
    // The detail page is missing from the stack because the order page replaced it, so going back
    // leads to the promotions.
    expect(stackNames()).toEqual(['/', 'PromoLanggananPage', 'OrderPage']);
    // Gives work still pending after the last check 100 ms to finish inside act, before the test
    // ends.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
  });
});
