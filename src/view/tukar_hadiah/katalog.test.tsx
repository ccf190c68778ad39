/*
 * Drives the catalogue tab through the app's own navigation with a stubbed server, and checks the
 * fields of the requests it sends. The place of a request in the server's log carries the meaning:
 * index 0 is the page asked on opening, and each search, applied filter or load-more adds one. For
 * that reason openKatalog has to settle before a test acts, and the tests wait for the log to
 * reach a length before reading an index. The last block checks committedPoints on plain rows,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, pop } from '../../navigation/nav';
import { entry, rewardBackEnd } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { committedPoints } from './katalog';
import { pullAtEnd } from '../../test_utils/list_pull';

const server = setUpSignedInServer();
const CATALOGUE = 'v2/reward/catalouge';

beforeEach(() => {
  rewardBackEnd(server);
});
afterEach(() => jest.useRealTimers());

/**
 * Turns the fields of the catalogue request with index i into an object. A request not sent yet
 * gives an empty object instead of throwing, so the matcher then reports the missing fields.
 */
const sent = (i: number) => Object.fromEntries(server.to(CATALOGUE)[i]?.fields ?? []);

/**
 * Waits for the rows and for the category request, then 20 ms more so that the category answer
 * reaches the component. Without that pause a test could open the filter or search while no
 * category is ticked yet.
 */
async function openKatalog() {
  await openRoad('TukarHadiahBase', undefined);
  await screen.findByTestId('katalog-card-1');
  await waitFor(() => expect(server.to('v2/reward/category')).toHaveLength(1));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Real time passes here, so each call costs the test 1.1 seconds. In return the caller may read
 * the new request straight away, without a waitFor.
 */
async function loadMore() {
  pullAtEnd();
  await act(async () => new Promise((r) => setTimeout(r, 1100)));
}

describe('Katalog', () => {
  it('shows the points and asks the first page without categories although every one is ticked', async () => {
    await openKatalog();
    expect(await screen.findByTestId('points-card-points')).toHaveTextContent('4,500 pts');
    // Comparing the pairs as a list fixes the order of the fields too. The category field is empty
    // because queryIds stays undefined until the first search.
    expect(server.to(CATALOGUE)[0]?.fields).toEqual([
      ['id', '12'],
      ['keyword', ''],
      ['category_id', ''],
      ['page', '1'],
      ['limit', '10'],
    ]);
    expect(screen.getByTestId('katalog-card-0')).toHaveTextContent(/Hadiah 1/);
    expect(screen.getByTestId('katalog-card-0')).toHaveTextContent(/1,000pts/);
  });

  it('filters by the ticked categories; the all-row follows the single rows', async () => {
    await openKatalog();
    fireEvent.press(screen.getByTestId('katalog-filter'));
    const all = await screen.findByTestId('filter-all');
    expect(all.props.accessibilityState).toMatchObject({ checked: true });
    // The test id counts from 0, so this is the second category. It is unticked, ticked and
    // unticked again, which leaves 1 and 3 of the ids 1, 2 and 3.
    fireEvent.press(screen.getByTestId('filter-category-1'));
    expect(screen.getByTestId('filter-all').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('filter-category-1'));
    expect(screen.getByTestId('filter-all').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('filter-category-1'));
    fireEvent.press(screen.getByTestId('button-Lihat Produk Lain'));
    await waitFor(() => expect(server.to(CATALOGUE)).toHaveLength(2));
    expect(sent(1)).toMatchObject({ keyword: '', category_id: '[1, 3]', page: '1' });
  });

  it('searches with the submitted text; a load-more asks the next page of it and an empty one keeps the counter', async () => {
    await openKatalog();
    const search = screen.getByTestId('katalog-search');
    fireEvent.changeText(search, 'topi');
    fireEvent(search, 'submitEditing');
    await waitFor(() => expect(server.to(CATALOGUE)).toHaveLength(2));
    expect(sent(1)).toMatchObject({ keyword: 'topi', category_id: '[1, 2, 3]', page: '1' });
    await screen.findByTestId('katalog-card-1');
    server.on(CATALOGUE, { json: { code: 200, data: [] } });
    await loadMore();
    expect(sent(2)).toMatchObject({ keyword: 'topi', page: '2' });
    await screen.findByText('No more Data');
    // The empty answer did not move the page counter on, so this second pull asks page 2 again,
    // not page 3.
    await loadMore();
    expect(sent(3)).toMatchObject({ keyword: 'topi', page: '2' });
    // Clearing the box searches at once, with no submit, and starts again from page 1.
    fireEvent.changeText(search, '');
    await waitFor(() => expect(server.to(CATALOGUE)).toHaveLength(5));
    expect(sent(4)).toMatchObject({ keyword: '', page: '1' });
  });

  it('shows "Data Tidak Ada" for an empty catalogue and a priority badge for an entry it cannot redeem', async () => {
    // Both values are needed for the badge: an offer text, and a redeem flag without a 1 in it.
    rewardBackEnd(server, [entry(1, { product_can_redeem: '0', penawaran: 'Priority' })]);
    await openRoad('TukarHadiahBase', undefined);
    const card = await screen.findByTestId('katalog-card-0');
    expect(within(card).getByText('Priority')).toBeTruthy();
    server.on(CATALOGUE, { json: { code: 200, data: [] } });
    const search = screen.getByTestId('katalog-search');
    fireEvent.changeText(search, 'x');
    fireEvent(search, 'submitEditing');
    expect(await screen.findByText('Data Tidak Ada')).toBeTruthy();
  });

  it('opens an entry with the points, the tally and its category, and counts the quantity it gives back', async () => {
    await openKatalog();
    // The points are read when the card is pressed; pressed before they arrive, the card would
    // hand on 0 instead of 4500.
    await screen.findByTestId('points-card-points');
    fireEvent.press(screen.getByTestId('katalog-card-1'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('KatalogDetailPage');
    expect(route?.params).toMatchObject({
      entry: { product_id: 2 },
      points: 4500,
      committed: 0,
      category: 'Merchandise',
    });
    await screen.findByTestId('page-KatalogDetailPage');
    // Stands in for the detail page closing with two units chosen. At 1000 points each the tally
    // becomes 2000, which the next entry opened receives as committed.
    act(() => pop({ quantity: 2, recount: true }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TukarHadiahBase'));
    fireEvent.press(screen.getByTestId('katalog-card-0'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      entry: { product_id: 1 },
      committed: 2000,
    });
    await screen.findByTestId('page-KatalogDetailPage');
  });
});

// The second case is 2 × 1500 + 1 × 500 = 3500. In the third, the missing cost makes three units
// count 0, and the 1000 left is one unit at the default cost of entry().
describe('committedPoints', () => {
  it.each([
    ['nothing chosen', [entry(1), entry(2)], 0],
    [
      '2 of 1500 and 1 of 500',
      [
        entry(1, { product_point_cost: 1500, quantity: 2 }),
        entry(2, { product_point_cost: 500, quantity: 1 }),
      ],
      3500,
    ],
    [
      'a cost missing counts 0',
      [entry(1, { product_point_cost: undefined, quantity: 3 }), entry(2, { quantity: 1 })],
      1000,
    ],
  ])('%s', (_case, rows, total) => {
    expect(committedPoints(rows)).toBe(total);
  });
});
