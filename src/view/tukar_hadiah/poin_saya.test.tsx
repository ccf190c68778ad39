/*
 * Covers the points screen with its four tabs (benefits, rewards, transactions, history) and the
 * pure helpers that mark tiers and compute date ranges. The tabs are tested together because they
 * depend on each other: the points record gives the tier to the others, and the history hands a
 * month to the transactions through the session store. The stored tab number chooses where a test
 * starts. Answers that the test releases by hand are used to check what happens when responses
 * arrive late or out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TieringList } from '../../models/tiering_list';
import { navigationRef } from '../../navigation/nav';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { JANUARY, POINTS, pointsBackEnd } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import type { Answer } from '../../test_utils/test_server';
import { settleScreen } from '../../test_utils/test_server';
import { formatDate, formatLocalDateTime } from '../../utils/dates';
import { Session } from '../../utils/pref';
import { markTiers } from './tukar_hadiah_benefit_page';
import { rangeLabel, startRange } from './tukar_hadiah_transaction_page';

const server = setUpSignedInServer();
const TRANSACTIONS = 'point/transaction_history';

beforeEach(() => {
  pointsBackEnd(server);
});
// Needed after the test that fixes the date; otherwise its clock would carry over into the tests
// that read today's date.
afterEach(() => jest.useRealTimers());

function selected(i: number): boolean | undefined {
  return (screen.getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

async function openScreen(tab?: number) {
  // The tab has to be stored before the screen opens, since it is read on opening. Without an
  // argument nothing is stored, which is itself one of the tested cases.
  if (tab !== undefined) await new Session().setNumber(tab);
  await openRoad('TukarHadiahLevelBasePage', undefined);
}

/** An answer the test lets go when it chooses. */
function held(): { route: () => Promise<Answer>; release: (a: Answer) => void } {
  // A placeholder that satisfies the compiler. The promise runs its callback at once, so release
  // already holds the real resolver when the function returns.
  let release: (a: Answer) => void = () => undefined;
  const pending = new Promise<Answer>((resolve) => (release = resolve));
  return { route: () => pending, release };
}

describe('TukarHadiahLevelBasePage', () => {
  // Large and negative balances both get thousands separators, and the minus sign stays in front:
  // -1500 reads "-1,500 pts".
  it.each([
    [1234567, '1,234,567 pts'],
    [-1500, '-1,500 pts'],
  ])('shows the balance %j as %j beside the gauge of the tier', async (lastPoint, text) => {
    server.on('point/my_point', { json: { code: 200, data: { ...POINTS, last_point: lastPoint } } });
    await openScreen();
    expect(await screen.findByTestId('poin-saya-balance')).toHaveTextContent(text);
    // The gauge belongs to the tier and not to the balance, so it reads 40 for both balances.
    expect(screen.getByTestId('tier-gauge').props.accessibilityValue).toMatchObject({ now: 40 });
    expect(screen.getByTestId('tier-gauge-label')).toHaveTextContent('Gold Club');
    expect(screen.getByText('Kumpulkan 500 poin lagi')).toBeTruthy();
    expect(server.to('point/my_point')[0]?.fields).toEqual([['id', '12']]);
  });

  it('does not draw a points record without its tier colour; a retry brings the complete one', async () => {
    // The rest of the record is intact, so this shows that one absent field is enough to hold back
    // the header.
    server.on('point/my_point', { json: { code: 200, data: { ...POINTS, tiering_color: undefined } } });
    await openScreen();
    // The first retry meets the same incomplete record and must leave the header undrawn; only the
    // one after the answer changes brings it.
    fireEvent.press(await screen.findByTestId('poin-saya-retry-button'));
    expect(screen.queryByTestId('poin-saya-header')).toBeNull();
    server.on('point/my_point', { json: { code: 200, data: POINTS } });
    fireEvent.press(screen.getByTestId('poin-saya-retry-button'));
    expect(await screen.findByTestId('poin-saya-header')).toBeTruthy();
  });

  // 7 lies outside the four tabs and falls back to the first one, as does a missing number.
  it.each([
    [2, 2],
    [7, 0],
    [undefined, 0],
  ])('with %j stored under "is_Number" opens tab %j', async (stored, shown) => {
    await openScreen(stored);
    await waitFor(() => expect(selected(shown)).toBe(true));
    // The tab is checked again after a short pause, so a later change that moved the selection
    // away would be noticed.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(selected(shown)).toBe(true);
  });

  // The month is a one-time handover made within a visit. If it survived, the transactions would
  // open on January 2024 instead of the recent days.
  it('deletes a month stored on an earlier visit, so the transactions start on the last seven days', async () => {
    await new Session().setDates(JANUARY);
    await openScreen(2);
    await waitFor(() => expect(server.to(TRANSACTIONS)).toHaveLength(1));
    expect(secureStoreFake.values.has('date')).toBe(false);
    expect(Object.fromEntries(server.to(TRANSACTIONS)[0]?.fields ?? []).start).not.toBe(
      '2024-01-01 00:00:00.000',
    );
  });
});

describe('TukarHadiahBenefitPage', () => {
  // The cast allows tiers with just a name, which is the field these cases vary.
  const tiers = (...names: string[]) => names.map((tiering_name) => ({ tiering_name }) as TieringList);

  // A tier is marked when the user's text contains its name, ignoring case: "GOLD" marks Gold, and
  // "Gold Platinum" marks two tiers and shows the later, index 2. With no match nothing is marked,
  // yet the first tier is shown, so index 0 does not imply a marked tier.
  it.each<[string, string | undefined, boolean[], string, number]>([
    ['no tier contained', 'Bronze', [false, false, false], 'Silver', 0],
    ['one, in other letter case', 'GOLD', [false, true, false], 'Gold', 1],
    ['two contained: the last is shown', 'Gold Platinum', [false, true, true], 'Platinum', 2],
    ['a user without tier', undefined, [false, false, false], 'Silver', 0],
  ])('%s', (_case, userTier, marks, name, index) => {
    const got = markTiers(tiers('Silver', 'Gold', 'Platinum'), userTier);
    expect(got.tiers.map((t) => t.isSelect)).toEqual(marks);
    expect(got.shown).toEqual({ name, index });
  });

  it("marks the user's tier, shows a tapped one, and shows the user's again when the tab comes back", async () => {
    await openScreen();
    expect(await screen.findByTestId('benefit-title')).toHaveTextContent('Gold Club');
    expect(screen.getByTestId('tier-chip-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tier-chip-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('Tingkat emas')).toBeTruthy();
    expect(screen.getAllByTestId(/^benefit-row-/)).toHaveLength(2);
    expect(screen.getByTestId('tier-chip-1')).toHaveTextContent('Gold Club');
    expect(server.to('tiering/list')[0]?.method).toBe('GET');

    // A tap moves the selection and the details together. Platinum has no benefit rows in this
    // data, so the two Gold rows must vanish.
    fireEvent.press(screen.getByTestId('tier-chip-2'));
    expect(screen.getByTestId('benefit-title')).toHaveTextContent('Platinum Club');
    expect(screen.getByTestId('tier-chip-1').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryAllByTestId(/^benefit-row-/)).toHaveLength(0);

    // Leaving and returning discards the tapped choice. The tier list is asked a second time,
    // hence the count of two.
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(await screen.findByTestId('benefit-title')).toHaveTextContent('Gold Club');
    expect(server.to('tiering/list')).toHaveLength(2);
  });
});

describe('TukarHadiahRewardPage', () => {
  it("lists the rewards of the user's tier with their plain cost; every Lihat opens the reward screen", async () => {
    await openScreen(1);
    // No thousands separator here, unlike the balance in the header.
    expect(await screen.findByTestId('reward-point-0')).toHaveTextContent('1500 pts');
    expect(screen.getByTestId('reward-heading')).toHaveTextContent('Hadiah Gold Club');
    fireEvent.press(screen.getByTestId('reward-lihat-0'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TukarHadiahBase');
    // The screen is opened without a reward parameter, so the tapped reward is not preselected
    // there.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('reward');
    await settleScreen();
  });

  it('asks tier 0 when made before the points came, and names the tier once it is known', async () => {
    // Holding back the points lets the reward tab mount while the tier is still unknown.
    const points = held();
    server.on('point/my_point', points.route);
    server.on('tiering/reward', { json: { code: 200, data: [] } });
    await openScreen(1);
    await waitFor(() => expect(selected(1)).toBe(true));
    await waitFor(() => expect(server.to('tiering/reward')).toHaveLength(1));
    // Tier id 0 stands in until the points arrive; the request is not delayed for them.
    expect(server.to('tiering/reward')[0]?.fields).toEqual([
      ['tiering_id', '0'],
      ['id', '12'],
    ]);
    expect(await screen.findByText('Mohon tunggu. Data transaksi akan tersedia segera')).toBeTruthy();
    // The late points update the heading, but the final count stays at one: the rewards are not
    // asked again for the real tier.
    await act(async () => points.release({ json: { code: 200, data: POINTS } }));
    await waitFor(() => expect(screen.getByTestId('reward-heading')).toHaveTextContent('Hadiah Gold Club'));
    expect(server.to('tiering/reward')).toHaveLength(1);
  });
});

describe('TukarHadiahHistoryPage', () => {
  // The whole handover in order: the month's label is stored, the tab changes, and the
  // transactions tab reads the label and turns it into a request.
  it("hands a month to the transactions tab, which asks and labels that month's range", async () => {
    await openScreen(3);
    const card = await screen.findByTestId('history-card-0');
    expect(card).toHaveTextContent(/2024.*01 Januari 2024 - 31 Januari 2024/);
    expect(screen.getByTestId('history-earn-0')).toHaveTextContent('1200');
    fireEvent.press(screen.getByTestId('history-lihat-0'));
    await waitFor(() => expect(selected(2)).toBe(true));
    // The store holds the label text itself, "01 Januari 2024 - 31 Januari 2024", so the receiving
    // tab has to parse the Indonesian month names.
    expect(await new Session().getDates()).toBe(JANUARY);
    await waitFor(() => expect(server.to(TRANSACTIONS)).toHaveLength(1));
    // Both ends are sent at midnight, so the last day appears as 2024-01-31 00:00 and not as the
    // end of that day.
    expect(server.to(TRANSACTIONS)[0]?.fields).toEqual([
      ['id', '12'],
      ['page', '1'],
      ['start', '2024-01-01 00:00:00.000'],
      ['end', '2024-01-31 00:00:00.000'],
    ]);
    expect(screen.getByTestId('transaction-range-label')).toHaveTextContent('01 - 31 Jan 2024');
    expect(await screen.findByText('Pembelian oli')).toBeTruthy();
    // Back on the history, it is asked again.
    fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(() => expect(server.to('point/history')).toHaveLength(2));
  });

  it('shows "Data tidak ada" for an empty history', async () => {
    server.on('point/history', { json: { code: 200, data: [] } });
    await openScreen(3);
    expect(await screen.findByText('Data tidak ada')).toBeTruthy();
  });

  it('stores nothing and stays for a month without its label', async () => {
    // The entry has a year and earned points but no label, so its card is drawn while its button
    // has no range to hand over.
    server.on('point/history', { json: { code: 200, data: [{ year: '2024', earn: 1 }] } });
    await openScreen(3);
    fireEvent.press(await screen.findByTestId('history-lihat-0'));
    // Nothing visible should happen, so there is no change to wait for; the pause gives a wrong
    // tab switch time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(selected(3)).toBe(true);
    expect(secureStoreFake.values.has('date')).toBe(false);
  });
});

describe('TukarHadiahTransactionPage', () => {
  // Without a usable month the range starts at midnight seven days back and ends at the current
  // moment. Date counts months from 0, so (2023, 2, 3) is 3 March: seven days back is 24 February,
  // or 25 February in the leap year 2024. "31 Februari" must be refused rather than rolled over
  // into March, so that text also gives the default range.
  it.each<[string, string | undefined, Date, [string, string]]>([
    [
      'nothing stored, on the 3rd of March',
      undefined,
      new Date(2023, 2, 3, 10, 15, 30, 123),
      ['2023-02-24 00:00:00.000', '2023-03-03 10:15:30.123'],
    ],
    [
      'nothing stored, in a leap year',
      '',
      new Date(2024, 2, 3, 8, 0, 0, 5),
      ['2024-02-25 00:00:00.000', '2024-03-03 08:00:00.005'],
    ],
    [
      'after a 31-day month',
      undefined,
      new Date(2024, 7, 3, 9, 0),
      ['2024-07-27 00:00:00.000', '2024-08-03 09:00:00.000'],
    ],
    [
      'a handed-over month',
      JANUARY,
      new Date(2024, 5, 1),
      ['2024-01-01 00:00:00.000', '2024-01-31 00:00:00.000'],
    ],
    [
      'a text that does not read as two dates',
      'Januari 2024',
      new Date(2024, 5, 10, 12, 0),
      ['2024-06-03 00:00:00.000', '2024-06-10 12:00:00.000'],
    ],
    [
      'an impossible day',
      '31 Februari 2024 - 31 Maret 2024',
      new Date(2024, 5, 10),
      ['2024-06-03 00:00:00.000', '2024-06-10 00:00:00.000'],
    ],
  ])('starts from %s', (_case, stored, now, [start, end]) => {
    expect(startRange(stored, now)).toEqual({ start, end });
  });

  // Within one month the start is shortened to its day, "01 - 31 Jan 2024"; across months or years
  // both ends are written in full. The time of day does not show.
  it.each([
    [['2024-01-01 00:00:00.000', '2024-01-31 00:00:00.000'], '01 - 31 Jan 2024'],
    [['2024-02-27 00:00:00.000', '2024-03-03 00:00:00.000'], '27 Feb 2024 - 03 Mar 2024'],
    [['2023-12-27 00:00:00.000', '2024-01-03 10:15:30.123'], '27 Dec 2023 - 03 Jan 2024'],
  ])('labels %j as %j', ([start, end], label) => {
    expect(rangeLabel({ start, end })).toBe(label);
  });

  it('asks the last seven days with exactly four fields and colours taken points red', async () => {
    // Fixes the clock, so the milliseconds in the expected end are exact. The listed timers stay
    // real because the server's answers and the waiting helpers need them to run.
    jest.useFakeTimers({
      now: new Date(2023, 2, 3, 10, 15, 30, 123),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    await openScreen(2);
    await waitFor(() => expect(server.to(TRANSACTIONS)).toHaveLength(1));
    // Compares the complete list, so an additional field or another order would fail too.
    expect(server.to(TRANSACTIONS)[0]?.fields).toEqual([
      ['id', '12'],
      ['page', '1'],
      ['start', '2023-02-24 00:00:00.000'],
      ['end', '2023-03-03 10:15:30.123'],
    ]);
    expect(await screen.findByTestId('transaction-range-label')).toHaveTextContent(
      '24 Feb 2023 - 03 Mar 2023',
    );
    // The phone number is matched as digits only, which keeps the test independent of the
    // configured number.
    expect(screen.getByTestId('transaction-notice')).toHaveTextContent(
      /^Hubungi layanan konsumen di \d+ jika riwayat poin transaksi anda tidak tampil dibawah ini :$/,
    );
    // The second row is the one with taken points; the first stays black.
    expect(await screen.findByTestId('transaction-point-1')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('transaction-point-0')).toHaveStyle({ color: '#000000' });
  });

  it('asks a day chosen in the calendar at once, and shows only the answer of the latest request', async () => {
    // Keeps the opening request unanswered so that a second one can overtake it.
    const first = held();
    server.on(TRANSACTIONS, first.route);
    await openScreen(2);
    fireEvent.press(await screen.findByTestId('transaction-range'));
    expect(await screen.findByText('Select a date range')).toBeTruthy();
    const today = new Date();
    // The first of the current month is in the month the calendar opens on and is not in the
    // future, whatever day the test runs.
    const day = new Date(today.getFullYear(), today.getMonth(), 1);
    // Registers the normal answers again: the second request is answered at once while the first
    // still waits on the held promise.
    pointsBackEnd(server);
    fireEvent.press(screen.getByTestId(`date-range-calendar.day_${formatDate(day, 'yyyy-MM-dd')}`));
    // Confirming after a single tapped day makes it both start and end, so the label reads like
    // "01 - 01 Mar 2024".
    fireEvent.press(screen.getByTestId('date-range-ok'));
    await waitFor(() => expect(server.to(TRANSACTIONS)).toHaveLength(2));
    expect(Object.fromEntries(server.to(TRANSACTIONS)[1]?.fields ?? [])).toMatchObject({
      start: formatLocalDateTime(day),
      end: formatLocalDateTime(day),
    });
    expect(screen.getByTestId('transaction-range-label')).toHaveTextContent(
      `01 - ${formatDate(day, 'dd MMM yyyy')}`,
    );
    expect(await screen.findByText('Pembelian oli')).toBeTruthy();
    // The slower answer of the first range comes last and changes nothing.
    await act(async () =>
      first.release({
        json: { code: 200, data: [{ history_id: 9, description: 'Lama', label_point: '1' }] },
      }),
    );
    // Leaves time for the stale answer to be drawn, so that its absence means it was discarded and
    // not merely late.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Lama')).toBeNull();
    expect(screen.getByText('Pembelian oli')).toBeTruthy();
  });

  it('offers a retry when the first request fails, and keeps the list when a later one fails', async () => {
    server.on(TRANSACTIONS, { drop: true });
    await openScreen(2);
    // Restores the answers before the retry is pressed, so that the retry succeeds and there is a
    // list to keep.
    pointsBackEnd(server);
    fireEvent.press(await screen.findByTestId('load-retry-button'));
    expect(await screen.findByText('Pembelian oli')).toBeTruthy();
    // Fails the next request only after the list is on screen. With rows to show, the failure
    // gives a message and no retry page takes their place.
    server.on(TRANSACTIONS, { drop: true });
    fireEvent.press(screen.getByTestId('transaction-range'));
    const today = new Date();
    const day = new Date(today.getFullYear(), today.getMonth(), 1);
    fireEvent.press(await screen.findByTestId(`date-range-calendar.day_${formatDate(day, 'yyyy-MM-dd')}`));
    fireEvent.press(screen.getByTestId('date-range-ok'));
    expect(await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.')).toBeTruthy();
    expect(screen.getByText('Pembelian oli')).toBeTruthy();
  });
});
