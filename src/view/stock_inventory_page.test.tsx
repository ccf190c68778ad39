/*
 * Drives the stock page through the test app against a fake server and checks both the requests
 * sent and what is drawn. A test first registers its answers, then opens the page, and pulls at
 * the list's end to ask for more. Row counts are read from the list's data, and page numbers from
 * the requests the server recorded.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { secureStoreFake } from '../platform/secure_store/fake';
import { openRoad } from '../test_utils/road_test_app';
import { setUpTestServer, type Answer } from '../test_utils/test_server';
import { LOAD_FAILED_TEXT } from '../widget/paged_list';
import { pullAtEnd } from '../test_utils/list_pull';

const server = setUpTestServer();

/**
 * Numbering starts at `from`, so rows(7, 21) yields "Oli 21" to "Oli 27" and continues rows(20)
 * without a repeated name.
 */
function rows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    product_name: `Oli ${from + i}`,
    Ktn: '3',
    Btl: '12',
    Drm: '0',
  }));
}

/** Answers page by page from a table: the page asked for picks the answer. */
function pages(table: Record<string, Answer>) {
  // Calling this again mid-test replaces the answers for later requests.
  server.on('product/stok_ldp', (req) => {
    const page = req.fields.find(([k]) => k === 'page')?.[1] ?? '';
    // A page missing from the table gets a successful but empty list, which is how the page after
    // the last one looks.
    return table[page] ?? { json: { code: 200, data: [] } };
  });
}

/**
 * Waits in real time inside act, so the load and the state updates it causes are finished before
 * the next assertion.
 */
async function pullUp() {
  pullAtEnd();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 1150));
  });
}

// The list draws only the rows near the screen; its data is every row shown.
const shownRows = () => (screen.UNSAFE_getByType(FlatList).props as { data: unknown[] }).data.length;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These stored values come back in the requests: the id field is '7' and the header reads
  // "Bearer T".
  secureStoreFake.values.set('user_id', '7');
  secureStoreFake.values.set('user_token', 'T');
});
afterEach(() => jest.restoreAllMocks());

describe('StockInventoryPage', () => {
  it('20 rows, then 7 more, then asks page 3; the fields in order', async () => {
    pages({ '1': { json: { code: 200, data: rows(20) } }, '2': { json: { code: 200, data: rows(7, 21) } } });
    await openRoad('StockInventoryPage', undefined);
    await screen.findByTestId('stock-row-0');
    expect(shownRows()).toBe(20);
    await pullUp();
    expect(shownRows()).toBe(27);
    // Page 3 is not in the table, so this pull is answered with an empty list; what matters is
    // that it was asked for.
    await pullUp();
    expect(server.to('product/stok_ldp').map((r) => r.fields)).toEqual([
      [
        ['id', '7'],
        ['limit', '20'],
        ['page', '1'],
      ],
      [
        ['id', '7'],
        ['limit', '20'],
        ['page', '2'],
      ],
      [
        ['id', '7'],
        ['limit', '20'],
        ['page', '3'],
      ],
    ]);
    expect(server.header(server.to('product/stok_ldp')[0]!, 'authorization')).toBe('Bearer T');
  });

  it('an empty or failed page leaves the counter, so the same page is asked again; one load at a time', async () => {
    pages({
      '1': { json: { code: 200, data: rows(20) } },
      '2': { json: { code: 500, message: 'no list' } },
    });
    await openRoad('StockInventoryPage', undefined);
    await screen.findByTestId('stock-row-0');
    // Two pulls in a row, the second within pullUp, while the first load is still out: together
    // they may add only one request for page 2.
    pullAtEnd();
    await pullUp();
    // The page only ever reports a finished load: no failure text.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // Page 2 now succeeds without rows instead of failing, and must leave the counter where it was
    // just the same.
    pages({ '1': { json: { code: 200, data: rows(20) } }, '2': { json: { code: 200, data: [] } } });
    await pullUp();
    await pullUp();
    // One request for page 1, one for the double pull, and one for each of the two later pulls.
    expect(server.to('product/stok_ldp').map((r) => r.fields[2]?.[1])).toEqual(['1', '2', '2', '2']);
    expect(shownRows()).toBe(20);
  });

  it('shows each line as bottles, cartons and drums under their headings', async () => {
    pages({ '1': { json: { code: 200, data: [{ product_name: 'Oli A', Btl: '12', Ktn: '3', Drm: '0' }] } } });
    await openRoad('StockInventoryPage', undefined);
    const row = within(await screen.findByTestId('stock-row-0'));
    // Comparing the whole array fixes the column order: bottles come before cartons.
    expect(row.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Oli A', '12', '3', '0']);
    expect(screen.getByText('BTL')).toBeTruthy();
  });

  it.each([
    ['no rows', { json: { code: 200, data: [] } } as Answer],
    ['no answer', { drop: true } as Answer],
    ['data that is no list', { json: { code: 200, data: {} } } as Answer],
  ])('a first page with %s shows "Data not found" after the spinner', async (_, answer) => {
    // The handler swaps in the real resolver when the request arrives; released earlier, this
    // placeholder would do nothing and the answer would stay pending.
    let release: (a: Answer) => void = () => undefined;
    server.on('product/stok_ldp', () => new Promise<Answer>((r) => (release = r)));
    await openRoad('StockInventoryPage', undefined);
    expect(screen.getByTestId('stock-progress')).toBeTruthy();
    await act(async () => release(answer));
    expect(await screen.findByText('Data not found')).toBeTruthy();
    // The column headings belong to the list, which is not drawn when there are no rows.
    expect(screen.queryByText('Produk')).toBeNull();
  });
});
