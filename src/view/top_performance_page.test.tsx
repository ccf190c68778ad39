/*
 * Drives the ranking page through the app's navigation against a test server, with a user id and
 * token put in the fake secure store before each test. A test sets the ranking answer, opens the
 * page, then checks what is drawn and which requests the server recorded. The answer has to be set
 * before opening, because the page asks as soon as it mounts. The timer tests switch to fake
 * timers before opening for the same reason: the page's five-second timeout must be one they can
 * advance.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { pop } from '../navigation/nav';
import { secureStoreFake } from '../platform/secure_store/fake';
import { openRoad } from '../test_utils/road_test_app';
import { setUpTestServer } from '../test_utils/test_server';
import { Carousel, type CarouselProps } from '../widget/carousel';
import { naAsZero } from './top_performance_ranking';

const server = setUpTestServer();

/**
 * Each row holds "NA" once, in a different column, so a lookup of "NA" within either row finds
 * exactly one text.
 */
const TOP = [
  { storeName: 'Bengkel Maju', totalOrders: 52, totalVolume: 'NA', province: 'JAWA BARAT' },
  { storeName: 'Bengkel Sinar', totalOrders: 'NA', totalVolume: '610 L', province: 'JAWA TIMUR' },
];

/**
 * A second call replaces the answer for later requests, which the reload test relies on.
 */
function ranking(data: object, code = 200) {
  server.on('report/top_performance', { json: { code, data } });
}
const picture = (i: number) => ({ image: `https://img.example/r${i}.png` });

// Banners are empty unless a test sets its own, so most tests deal with the ranking alone.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStoreFake.values.set('user_id', '7');
  secureStoreFake.values.set('user_token', 'T');
  server.on('banner/general', { json: { code: 200, data: [] } });
});
// Real timers come back here too, in case a fake-timer test stops before its own switch back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the "NA" rule of the own ranking', () => {
  // The match needs capitals side by side: "xNAy" holds "NA" and gives "0", while "na" and "N-A"
  // pass through. The number 4 is turned into text first.
  it.each([
    ['NA', '0'],
    ['xNAy', '0'],
    ['na', 'na'],
    ['N-A', 'N-A'],
    [4, '4'],
    [null, '0'],
  ])('%s shows %s', (value, shown) => expect(naAsZero(value)).toBe(shown));
});

describe('TopPerformancePage', () => {
  it('shows the own ranking, the period and the table, the first row "NATIONAL"; the calls as sent', async () => {
    server.on('banner/general', { json: { code: 200, data: [{ image: 'https://img.example/b.png' }] } });
    ranking({
      catalog: [],
      my_ranking: { rank: 'NA', totalOrders: 'xNAy', totalOrderVolume: 'na' },
      quartal_label: 'Q2 2024',
      top_performer: TOP,
    });
    await openRoad('TopPerformancePage', undefined);
    await screen.findByTestId('top-performance-body');
    expect(screen.getByTestId('top-performance-rank')).toHaveTextContent('0');
    expect(screen.getByTestId('top-performance-orders')).toHaveTextContent('0');
    expect(screen.getByTestId('top-performance-volume')).toHaveTextContent('na');
    expect(screen.getByTestId('top-performance-period')).toHaveTextContent('PERIODE Q2 2024');
    expect(screen.getByTestId('top-performance-area-0')).toHaveTextContent('NATIONAL');
    // Only the first row loses its province: "JAWA BARAT" gives way to "NATIONAL", while row 1
    // keeps its own.
    expect(screen.getByTestId('top-performance-area-1')).toHaveTextContent('JAWA TIMUR');
    // The table keeps "NA" as it came.
    expect(within(screen.getByTestId('top-performance-row-0')).getByText('NA')).toBeTruthy();
    expect(within(screen.getByTestId('top-performance-row-1')).getByText('NA')).toBeTruthy();
    expect(screen.queryByText('Hadiah\nTOP PERFORMANCE')).toBeNull();
    // Banners come in a separate answer, so they may be drawn after the ranking and have to be
    // awaited.
    expect(await screen.findByTestId('top-performance-banner-0')).toBeTruthy();

    expect(server.to('report/top_performance')[0]?.fields).toEqual([['id', '7']]);
    expect(server.header(server.to('report/top_performance')[0]!, 'authorization')).toBe('Bearer T');
    const banner = server.to('banner/general')[0]!;
    expect(banner.fields).toEqual([
      ['limit', '10'],
      ['place', 'top_performance'],
    ]);
    expect(server.header(banner, 'authorization')).toBeUndefined();
  });

  it('one reward picture stands alone without dots', async () => {
    ranking({ catalog: [picture(1)], my_ranking: {}, top_performer: [] });
    await openRoad('TopPerformancePage', undefined);
    await screen.findByTestId('top-performance-body');
    expect(screen.getByText('Hadiah\nTOP PERFORMANCE')).toBeTruthy();
    expect(screen.getByTestId('top-performance-reward-0')).toBeTruthy();
    expect(screen.queryByTestId('top-performance-rewards')).toBeNull();
    // The pattern matches by prefix, so it covers both the plain dots and the shown one.
    expect(screen.queryAllByTestId(/^top-performance-dot/)).toHaveLength(0);
  });

  it('several reward pictures turn every 4 s in 800 ms, and the dot follows the picture shown', async () => {
    ranking({ catalog: [picture(1), picture(2), picture(3)], my_ranking: {}, top_performer: [] });
    await openRoad('TopPerformancePage', undefined);
    await screen.findByTestId('top-performance-rewards');
    const dots = () => screen.getAllByTestId(/^top-performance-dot/).map((d) => d.props.testID as string);
    expect(dots()).toEqual(['top-performance-dot-shown', 'top-performance-dot', 'top-performance-dot']);
    // The timings are props and can't be read from the drawn output, so the carousel is found by
    // component type and then by its test id.
    const carousel = screen
      .UNSAFE_getAllByType(Carousel)
      .map((c) => c.props as CarouselProps<unknown>)
      .find((p) => p.testID === 'top-performance-rewards');
    // The page passes no `loop`, and an absent one counts as true here.
    expect([carousel?.autoPlayMs, carousel?.animationMs, carousel?.loop ?? true]).toEqual([4000, 800, true]);
    // Calling the callback directly stands for a turn of the carousel; index 2 must move the mark
    // to the third dot.
    act(() => carousel?.onIndexChange?.(2));
    expect(dots()).toEqual(['top-performance-dot', 'top-performance-dot', 'top-performance-dot-shown']);
  });

  it.each([
    [
      'another code shows "Data not found"',
      { json: { code: 500, message: 'error' } },
      'top-performance-not-found',
    ],
    ['no answer offers a retry', { drop: true }, 'top-performance-retry'],
  ] as const)('%s', async (_, answer, shown) => {
    // A body with code 500 is still an answer and leads to "not found"; a dropped request rejects
    // and leads to the retry.
    server.on('report/top_performance', answer);
    await openRoad('TopPerformancePage', undefined);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('asks once more five seconds later and shows that answer', async () => {
    // The faked clock covers `setTimeout`, while these three stay real so that promises and the
    // request handling can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ranking({ my_ranking: { rank: 3 }, top_performer: [] });
    await openRoad('TopPerformancePage', undefined);
    await screen.findByTestId('top-performance-body');
    // Set only after the first ranking is on screen, so rank 2 can come from nothing but the
    // second request.
    ranking({ my_ranking: { rank: 2 }, top_performer: [] });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('top-performance-rank')).toHaveTextContent('2'));
    expect(server.to('report/top_performance')).toHaveLength(2);
  });

  it('asks nothing more once the page has gone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ranking({ my_ranking: { rank: 3 }, top_performer: [] });
    await openRoad('TopPerformancePage', undefined);
    await screen.findByTestId('top-performance-body');
    // Leaving the page unmounts it, and its effect cleanup must clear the pending reload.
    await act(async () => pop());
    await waitFor(() => expect(screen.queryByTestId('page-TopPerformancePage')).toBeNull());
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    jest.useRealTimers();
    // A short real wait lets a stray request reach the server before the count is checked.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(server.to('report/top_performance')).toHaveLength(1);
  });
});
