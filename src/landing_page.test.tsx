/*
 * Opens the landing page through the app's real navigation and checks it against a test server and
 * fakes for permissions, push and secure storage. Each test sets the server's answer or the fake's
 * state first, because the page fetches banners and asks for permissions as soon as it mounts. The
 * carousel is followed through its dots, whose test ids tell the current one from the others. Two
 * tests replace the clock to step through the carousel's turns, while the rest run in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pop, stackNames } from './navigation/nav';
import { permissionsFake } from './platform/permissions/fake';
import { pushFake } from './platform/push/fake';
import { secureStoreFake } from './platform/secure_store/fake';
// Not a React hook: it registers the server's set-up and tear-down with Jest.
import { setUpTestServer as startTestServer } from './test_utils/test_server';
import { openRoad } from './test_utils/road_test_app';

const server = startTestServer();
const banner = (id: number) => ({
  id,
  image: `https://img.example/${id}.png`,
  page: 'news',
  bannerType: 'login',
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStoreFake.values.set('is_keyboard_notified', 'true');
});
// Two tests switch to a fake clock. Left in place, it would stall the real 50 ms wait in the later
// "no carousel" cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the page up afresh on each call and limits queries to it, since a page pushed on top is in
 * the same tree.
 */
const page = () => within(screen.getByTestId('page-LandingPage'));

describe('LandingPage', () => {
  it('asks for the login banners without authorisation and shows one dot per banner', async () => {
    server.on('banner/general', { json: { code: 200, data: [banner(1), banner(2), banner(3)] } });
    await openRoad('LandingPage', undefined);
    await waitFor(() => expect(page().getAllByTestId(/^banner-dot/)).toHaveLength(3));
    const req = server.to('banner/general')[0];
    // The number 10 given as the limit arrives as the text '10', and the order of the fields
    // counts too.
    expect(req?.fields).toEqual([
      ['limit', '10'],
      ['place', 'login'],
    ]);
    // A missing request would also give undefined here; the field check above has already ruled
    // that out.
    expect(req && server.header(req, 'authorization')).toBeUndefined();
    const dots = page().getAllByTestId(/^banner-dot/);
    expect(dots[0]?.props.testID).toBe('banner-dot-current');
    expect(page().getByTestId('login-banners')).toBeTruthy();
  });

  it('darkens the next dot when the carousel moves on', async () => {
    server.on('banner/general', { json: { code: 200, data: [banner(1), banner(2), banner(3)] } });
    // Only the clock is faked. Ticks and microtasks stay real, so the server's answer and promise
    // chains still get through while time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openRoad('LandingPage', undefined);
    await waitFor(() => expect(page().getAllByTestId(/^banner-dot/)).toHaveLength(3));
    // 4900 ms covers the 4000 ms pause and the 800 ms slide with 100 ms to spare, yet falls short
    // of two pauses: one step, from dot 0 to dot 1.
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    await waitFor(() =>
      expect(
        page()
          .getAllByTestId(/^banner-dot/)
          .map((d) => d.props.testID),
      ).toEqual(['banner-dot', 'banner-dot-current', 'banner-dot']),
    );
  });

  it('stands still while a page covers it, and turns again once it shows', async () => {
    server.on('banner/general', { json: { code: 200, data: [banner(1), banner(2), banner(3)] } });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openRoad('LandingPage', undefined);
    await waitFor(() => expect(page().getAllByTestId(/^banner-dot/)).toHaveLength(3));
    const dots = () =>
      page()
        .getAllByTestId(/^banner-dot/)
        .map((d) => d.props.testID);
    // The login page goes on top while the landing page stays mounted beneath, so its dots can
    // still be read.
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByTestId('page-LoginPage');
    await act(async () => {
      jest.advanceTimersByTime(12900);
    });
    expect(dots()).toEqual(['banner-dot-current', 'banner-dot', 'banner-dot']);
    // The awaited promise gives the focus change a turn to reach the carousel before the clock
    // moves again.
    await act(async () => {
      pop();
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    await waitFor(() => expect(dots()).toEqual(['banner-dot', 'banner-dot-current', 'banner-dot']));
  });

  // The second case carries a valid banner, so it is the code 500 and not a lack of data that
  // keeps the carousel away. The last has text where the id should be a number.
  it.each([
    ['an empty list', { json: { code: 200, data: [] } }],
    ['another code', { status: 500, json: { code: 500, message: 'x', data: [banner(1)] } }],
    ['no answer', { drop: true as const }],
    ['a bad banner', { json: { code: 200, data: [{ id: 'one' }] } }],
  ])('shows no carousel on %s', async (_name, answer) => {
    server.on('banner/general', answer);
    await openRoad('LandingPage', undefined);
    await waitFor(() => expect(server.to('banner/general')).toHaveLength(1));
    // Absence can't be waited for: checked right after the request, the page would pass before it
    // had handled the answer.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(page().queryByTestId('login-banners')).toBeNull();
    expect(page().queryAllByTestId(/^banner-dot/)).toEqual([]);
    expect(page().getByText('Selamat Datang di \nKelvara Club')).toBeTruthy();
  });

  it('asks once for the permissions, in order', async () => {
    await openRoad('LandingPage', undefined);
    await waitFor(() => expect(permissionsFake.requests).toHaveLength(1));
    expect(permissionsFake.requests[0]).toEqual([
      'location',
      'storage',
      'phone',
      'locationWhenInUse',
      'locationAlways',
      'manageExternalStorage',
      'photos',
      'camera',
    ]);
  });

  it('shows a progress indicator until the push token is known, and stores it', async () => {
    // Must be set before the page opens, or the indicator might never be drawn.
    pushFake.token = null;
    await openRoad('LandingPage', undefined);
    expect(page().getByTestId('token-progress')).toBeTruthy();
    act(() => pushFake.tokens.emit('NEW-TOKEN'));
    await waitFor(() => expect(page().queryByTestId('token-progress')).toBeNull());
    // Waited for separately, as the indicator's going doesn't prove that the token has been
    // stored.
    await waitFor(() => expect(secureStoreFake.values.get('firebase_token')).toBe('NEW-TOKEN'));
  });

  it.each([
    ['Masuk', 'LoginPage'],
    ['Daftar', 'RegisterPage'],
  ] as const)('"%s" opens %s above the landing page', async (label, target) => {
    await openRoad('LandingPage', undefined);
    fireEvent.press(page().getByTestId(`button-${label}`));
    await screen.findByTestId(`page-${target}`);
    expect(stackNames()).toEqual(['/', 'LandingPage', target]);
  });
});
