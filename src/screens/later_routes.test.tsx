import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppObjectsProvider } from '../app_objects';
import {
  navigationRef,
  pop,
  push,
  pushAndRemoveAboveRoot,
  pushForResult,
  stackNames,
} from '../navigation/nav';
import { laterPagesLoaded, type AppPages } from '../navigation/pages';
import { RootNavigator } from '../navigation/root_navigator';
import { secureStoreFake } from '../platform/secure_store/fake';
import { LATER_PAGES_FIRST_LOAD_MS } from '../test_utils/app_pages';
import { setUpTestServer } from '../test_utils/test_server';
import { NO_ANSWER_TEXT } from '../view/base_page';
import { appPages } from './app_pages';

// The later pages come as one chunk of the web export, which may not arrive: while `mockLoadsFail`,
// every load of it fails.
let mockLoadsFail = false;
let mockLoads = 0;
jest.mock('./later', () => {
  mockLoads += 1;
  if (mockLoadsFail) throw new Error('chunk did not arrive');
  return jest.requireActual('./later');
});

const server = setUpTestServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.on('common/check_version_app', {
    json: { code: 200, message: 'OK', data: [{ android_code: 1, ios_code: 1 }] },
  });
  server.on('common/check_token', { json: { code: 200, message: 'OK' } });
  // No banners: the landing page has no reason of its own to load the later pages.
  server.on('banner/general', { json: { code: 200, message: 'OK', data: [] } });
});
afterEach(() => jest.restoreAllMocks());

function renderApp(pages: AppPages = appPages) {
  render(
    <AppObjectsProvider>
      <RootNavigator pages={pages} />
    </AppObjectsProvider>,
  );
}

// The tests run in order: the later pages have not loaded before the second one ends.
describe('later pages of the root stack', () => {
  it('a signed-in start whose pages do not load says so, and "Coba Lagi" tries again', async () => {
    for (const [k, v] of Object.entries({ user_id: '12', user_token: 'T', user_role: 'distributor' }))
      secureStoreFake.values.set(k, v);
    mockLoadsFail = true;
    renderApp();
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
    const tried = mockLoads;
    expect(tried).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(mockLoads).toBeGreaterThan(tried));
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
    expect(server.to('common/check_version_app')).toHaveLength(2);
    expect(laterPagesLoaded()).toBe(false);
  });

  it('drops the moves to them when they do not load, goes on with the others, and loads again on the next move', async () => {
    // The sign-in page's keyboard hint, a dialog of its own, is not what this test is about.
    secureStoreFake.values.set('is_keyboard_notified', 'true');
    renderApp();
    await screen.findByTestId('page-LandingPage');
    let result: unknown = 'pending';
    mockLoadsFail = true;
    await act(async () => {
      push('LoginPage', undefined);
      void pushForResult<boolean>('OtpCode', undefined).then((v) => (result = v));
      pushAndRemoveAboveRoot('BasePage', undefined);
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    expect(result).toBeUndefined();
    expect(laterPagesLoaded()).toBe(false);

    // The next moves wait for the load, in the order they were made, and a waiter does not take a change
    // of the stack meanwhile (here a page's own params) for the end of its page.
    mockLoadsFail = false;
    result = 'pending';
    act(() => {
      push('LoginPage', undefined);
      void pushForResult<boolean>('OtpCode', undefined).then((v) => (result = v));
      navigationRef.dispatch(CommonActions.setParams({ seen: true }));
    });
    expect(stackNames()).toEqual(['/', 'BasePage']);
    await act(async () => pop(true));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage', 'LoginPage']), {
      timeout: LATER_PAGES_FIRST_LOAD_MS,
    });
    await waitFor(() => expect(result).toBe(true));
    expect(await screen.findByTestId('page-LoginPage')).toBeTruthy();
  });
});

describe('the start', () => {
  // The app's pages, counting the loads of the later ones and holding the version check's answer.
  function heldStart() {
    const loads = { count: 0 };
    const pages: AppPages = {
      ...appPages,
      loadLater: () => {
        loads.count += 1;
        return appPages.loadLater();
      },
    };
    let answer: () => void = () => undefined;
    server.on(
      'common/check_version_app',
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ json: { code: 200, message: 'OK', data: [{ android_code: 1, ios_code: 1 }] } });
        }),
    );
    renderApp(pages);
    return { loads, answer: () => act(async () => answer()) };
  }

  it('of a stored user loads the later pages while its version check is still unanswered', async () => {
    for (const [k, v] of Object.entries({ user_id: '12', user_token: 'T', user_role: 'distributor' }))
      secureStoreFake.values.set(k, v);
    const start = heldStart();
    await waitFor(() => expect(server.to('common/check_version_app')).toHaveLength(1));
    await waitFor(() => expect(start.loads.count).toBe(1));
    // The home it leads to is not what this test is about.
    screen.unmount();
    await start.answer();
  });

  it('without one loads none', async () => {
    const start = heldStart();
    await waitFor(() => expect(server.to('common/check_version_app')).toHaveLength(1));
    await start.answer();
    expect(await screen.findByTestId('page-LandingPage')).toBeTruthy();
    expect(start.loads.count).toBe(0);
  });
});
