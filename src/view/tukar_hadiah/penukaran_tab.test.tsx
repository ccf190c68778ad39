/*
 * Tests the list of the user's redemptions inside the reward screen: its paging, its search, its
 * pull to refresh and the step to a detail. The stored tab number is set to 1 before each test so
 * that the screen opens on this list. Checks are mostly made on the recorded requests, whose order
 * and count show which page and keyword were asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { MyRewardList } from '../../models/reward_myreward_list';
import { navigationRef } from '../../navigation/nav';
import { rewardBackEnd } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { Session } from '../../utils/pref';
import { pullAtEnd } from '../../test_utils/list_pull';

const server = setUpSignedInServer();
const LIST = 'v2/reward/my_reward_list';

/**
 * The extra fields are spread last, so they override the defaults, as the category of the second
 * row does.
 */
function redemption(id: number, status: string, more: Partial<MyRewardList> = {}): MyRewardList {
  return {
    redeem_id: id,
    product_name: `Hadiah ${String(id)}`,
    product_image: '',
    redeem_spent: 12500,
    status,
    product_category_name: 'Merchandise',
    ...more,
  };
}

/**
 * One row for each icon case: done, failed, and a status that matches neither.
 */
const PAGE = [
  redemption(1, 'Berhasil ditukar'),
  redemption(2, 'Gagal ditukar', { product_category_name: 'e-Voucher' }),
  redemption(3, 'Sedang diproses'),
];

beforeEach(async () => {
  rewardBackEnd(server);
  server.on(LIST, { json: { code: 200, data: PAGE } });
  await new Session().setNumber(1);
});

/**
 * Requests are numbered from 0 in the order sent; undefined means that request was not made.
 */
const sent = (i: number) => server.to(LIST)[i]?.fields;

/**
 * Waits for both the last card and the points, which load separately, so the request counts taken
 * afterwards start from a settled screen.
 */
async function openTab() {
  await openRoad('TukarHadiahBase', undefined);
  await screen.findByTestId('penukaran-card-2');
  await screen.findByTestId('points-card-points');
}

async function loadMore() {
  pullAtEnd();
  // Waits a little over a second of real time inside act, so the pull's request and the resulting
  // renders are finished before the next step.
  await act(async () => new Promise((r) => setTimeout(r, 1100)));
}

describe('PenukaranTab', () => {
  it('shows the balance and the redemptions of page 1, each with the icon of its status', async () => {
    await openTab();
    expect(sent(0)).toEqual([
      ['id', '12'],
      ['page', '1'],
      ['limit', '5'],
      ['keyword', ''],
    ]);
    expect(screen.getByTestId('points-card-points')).toHaveTextContent('4,500 pts');
    const [done, failed, other] = [0, 1, 2].map((i) => screen.getByTestId(`penukaran-card-${i}`));
    expect(done).toHaveTextContent(/12,500pts/);
    expect(within(done).queryByTestId('status-done')).toBeTruthy();
    expect(within(failed).queryByTestId('status-failed')).toBeTruthy();
    // "Sedang diproses" is neither a success nor a failure, so both icons must be absent and only
    // the text tells the state.
    expect(within(other).queryByTestId('status-done')).toBeNull();
    expect(within(other).queryByTestId('status-failed')).toBeNull();
    expect(other).toHaveTextContent(/Sedang diproses/);
  });

  it('shows "Data Tidak Ada" when there are no redemptions', async () => {
    server.on(LIST, { json: { code: 200, data: [] } });
    await openRoad('TukarHadiahBase', undefined);
    expect(await screen.findByText('Data Tidak Ada')).toBeTruthy();
    // The search box must outlive an empty result, or the user could not change the word.
    expect(screen.getByTestId('penukaran-search')).toBeTruthy();
  });

  // Each answer repeats the same three rows, so three pages give nine cards, the last with index
  // 8. The empty page 4 does not advance the counter, and the next pull asks page 4 again.
  it('loads the next pages; an empty page keeps the counter', async () => {
    await openTab();
    await loadMore();
    await loadMore();
    expect(server.to(LIST).map((r) => Object.fromEntries(r.fields).page)).toEqual(['1', '2', '3']);
    await screen.findByTestId('penukaran-card-8');
    server.on(LIST, { json: { code: 200, data: [] } });
    await loadMore();
    await loadMore();
    expect(server.to(LIST).map((r) => Object.fromEntries(r.fields).page)).toEqual(['1', '2', '3', '4', '4']);
  });

  it('searches the submitted word from page 1, goes on with it, and asks again without it once cleared', async () => {
    await openTab();
    const search = screen.getByTestId('penukaran-search');
    fireEvent.changeText(search, 'topi');
    // Typing alone sends nothing; only the submit does.
    expect(server.to(LIST)).toHaveLength(1);
    fireEvent(search, 'submitEditing');
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    expect(Object.fromEntries(sent(1) ?? [])).toMatchObject({ page: '1', keyword: 'topi' });
    await screen.findByTestId('penukaran-card-2');
    await loadMore();
    expect(Object.fromEntries(sent(2) ?? [])).toMatchObject({ page: '2', keyword: 'topi' });
    // Clearing needs no submit. The requests are then: opening, search, page 2 of the search, and
    // this one, back at page 1 without a keyword.
    fireEvent.changeText(search, '');
    await waitFor(() => expect(server.to(LIST)).toHaveLength(4));
    expect(Object.fromEntries(sent(3) ?? [])).toMatchObject({ page: '1', keyword: '' });
  });

  it('a pull asks the points again, not the list', async () => {
    await openTab();
    // Taken as a baseline, because opening the screen has already asked the points.
    const points = server.to('point/my_point').length;
    const refresh = screen.UNSAFE_getByType(FlatList).props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
    // Calls the handler directly, in place of a pull gesture.
    act(() => refresh.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.to('point/my_point')).toHaveLength(points + 1), { timeout: 2000 });
    expect(server.to(LIST)).toHaveLength(1);
  });

  it('opens the detail of a card with its id and category', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('penukaran-card-1'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PenukaranDetailPage');
    // The card at index 1 is the second row, so the id must be its redeem_id 2 and not the index.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ redeemId: 2, categoryName: 'e-Voucher' });
    await screen.findByTestId('page-PenukaranDetailPage');
  });
});
