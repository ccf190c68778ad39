/*
 * Drives the workshop list against a test server and checks both what is shown and what was
 * requested. The server answers by page and keyword, and the recorded requests then reveal how the
 * page counter moves through loading more, searching and clearing. Delays use real time inside
 * act, so the tests really wait for the list to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linkingFake } from '../../platform/linking/fake';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer, type SeenRequest } from '../../test_utils/test_server';
import { pullAtEnd } from '../../test_utils/list_pull';

const server = setUpTestServer();
const PATH = 'bengkel/list';
/**
 * Turns the ordered field pairs into an object for lookup by name; the first test compares the raw
 * pairs instead, so it also fixes their order.
 */
const form = (req: SeenRequest) => Object.fromEntries(req.fields);

/**
 * The number appears in every field except role and phone, so a text on screen identifies its row.
 */
const row = (n: number) => ({
  id: n,
  name: `Pemilik ${n}`,
  store_name: `Bengkel ${n}`,
  store_address: `Jl. Nomor ${n}`,
  role: 'trade_owner',
  email_address: `b${n}@bengkel.id`,
  phone_number: '+62 812-3456 789',
});

/** Pages of the unfiltered list: 1 and 2 have rows, 3 is empty; a keyword finds one row per page. */
function answerPages() {
  server.on(PATH, (req) => {
    const { page, keyword } = form(req);
    // Form fields arrive as text, so the page is converted before it is compared and used in
    // arithmetic.
    const n = Number(page);
    // Page 1 finds row 91 and page 2 row 92, numbers the unfiltered list never returns, so
    // "Bengkel 91" proves that the search result is showing.
    if (keyword) return { json: { code: 200, data: n <= 2 ? [row(90 + n)] : [] } };
    // Page 2 gives (2 - 1) * 5 + i, that is rows 6 to 10.
    return { json: { code: 200, data: n <= 2 ? [1, 2, 3, 4, 5].map((i) => row((n - 1) * 5 + i)) : [] } };
  });
}

/**
 * Waiting inside act lets React apply the updates that responses cause meanwhile.
 */
async function settle(ms = 60) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Waits after the pull so that one load is over before the next begins; the test below counts each
 * pull as one request.
 */
async function loadMore() {
  pullAtEnd();
  await settle(1100);
}

/**
 * Page and keyword of each list request, in the order the server saw them.
 */
const asked = () => server.to(PATH).map((r) => [form(r).page, form(r).keyword]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored session values, set before the page opens; user_id matches the id "3" expected in the
  // request.
  for (const [k, v] of Object.entries({ user_id: '3', user_token: 'T', user_role: 'distributor' }))
    secureStoreFake.values.set(k, v);
});
afterEach(() => jest.restoreAllMocks());

describe('ListBengkelPage', () => {
  it('asks for five workshops a page and opens a card to its data and a call', async () => {
    answerPages();
    await openRoad('ListBengkelPage', undefined);
    await screen.findByText('Bengkel 1');
    expect(server.to(PATH)[0]?.fields).toEqual([
      ['id', '3'],
      ['limit', '5'],
      ['page', '1'],
      ['keyword', ''],
    ]);
    expect(screen.getByPlaceholderText('Cari Bengkel')).toBeTruthy();

    // The 0 is the card's position in the list, not the workshop's id, which is 1.
    fireEvent.press(screen.getByTestId('list-bengkel-card-0-tile-header'));
    expect(await screen.findByText('No. Telepon')).toBeTruthy();
    // "Nama TO" shows the workshop's name on this page.
    expect(screen.getAllByText(': Bengkel 1')).toHaveLength(1);
    expect(screen.getByText(': b1@bengkel.id')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-bengkel-card-0-call'));
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel://+628123456789']));
  });

  it('says "Data not found" for an empty list', async () => {
    server.on(PATH, { json: { code: 200, data: [] } });
    await openRoad('ListBengkelPage', undefined);
    expect(await screen.findByText('Data not found')).toBeTruthy();
  });

  it('moves its counter only with rows; a search pages its keyword; clearing the field starts over', async () => {
    answerPages();
    await openRoad('ListBengkelPage', undefined);
    await screen.findByText('Bengkel 1');
    fireEvent.press(screen.getByTestId('list-bengkel-card-0-tile-header'));
    await loadMore();
    await loadMore();
    await loadMore();
    // Page 3 is empty, so the counter stays there and the third pull asks for page 3 again instead
    // of page 4.
    expect(asked()).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
      ['3', ''],
    ]);
    // Load-more only appends: the open card stays open.
    expect(screen.getByText('No. Telepon')).toBeTruthy();
    expect(screen.getByText('Bengkel 10')).toBeTruthy();

    const field = screen.getByPlaceholderText('Cari Bengkel');
    fireEvent.changeText(field, 'maju');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'maju' } });
    await screen.findByText('Bengkel 91');
    await loadMore();
    fireEvent.changeText(field, '');
    await screen.findByText('Bengkel 1');
    // Skips the four requests checked above. The search restarts at page 1 and keeps its keyword
    // on page 2; emptying the field triggers a new first page without a submit.
    expect(asked().slice(4)).toEqual([
      ['1', 'maju'],
      ['2', 'maju'],
      ['1', ''],
    ]);
  });
});
