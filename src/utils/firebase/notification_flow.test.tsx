/*
 * Takes push messages from their arrival to the page that a tap on them opens, with the platform
 * services faked. A message sent through `pushFake.messages` becomes a local notification that is
 * then tapped, while one sent through `pushFake.opened` is routed at once and shows none. The
 * first group mostly calls the display function directly, without the app. Where the app runs, the
 * session is filled before it mounts, and the mount is awaited before a message is sent, since the
 * tap handler and the navigator must be in place by then.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../config';
import { _firebaseMessagingBackgroundHandler } from '../../main';
import { MyApp } from '../../my_app';
import { navigationRef, stackNames } from '../../navigation/nav';
import { notificationsFake } from '../../platform/notifications/fake';
import type { PushMessage } from '../../platform/push/types';
import { pushFake } from '../../platform/push/fake';
import { loadAppPages } from '../../test_utils/app_pages';
// Not a React hook: it starts the file's test back end (the alias keeps the hooks lint rule off it).
import { settleScreen, setUpTestServer as startTestServer } from '../../test_utils/test_server';
import { Session } from '../pref';
import { channel, resetPushSetupForTests, showPushNotification } from './push_notifications';

const server = startTestServer();

// The later pages' first load runs most of the app's modules: done here, it counts against no wait.
beforeAll(() => loadAppPages());

/**
 * This channel differs from the one the first test expects, which shows that the notification goes
 * out on the app's own channel and not on the message's.
 */
const android = { channelId: 'fcm_fallback_notification_channel' };

/**
 * Builds a message whose notification has its Android part, without which nothing is shown;
 * `withNotification` false leaves the whole notification out.
 */
function message(data: Record<string, string> | undefined, withNotification = true): PushMessage {
  return {
    messageId: 'm-' + Math.random().toString(36).slice(2),
    notification: withNotification ? { title: 'Kelvara', body: 'Ada kabar', android } : undefined,
    data,
  };
}

/**
 * Stores what the routing reads: the role decides the page, and without a user id a routed tap
 * opens nothing.
 */
async function signIn(role: string): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T');
  await s.setUserRole(role);
}

async function mountApp(): Promise<void> {
  render(<MyApp />);
  // The tap handler is in place once local notifications have been initialised.
  await waitFor(() => expect(notificationsFake.settings).not.toBeNull());
  // Awaited separately from the tap handler, because a routed tap pushes onto this navigator.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function currentParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPushSetupForTests();
  // With null options `DefaultFirebaseOptions.currentPlatform` throws on Android, so each test
  // gets a full set.
  config.firebaseAndroid = {
    apiKey: 'k',
    appId: 'a',
    messagingSenderId: '1',
    projectId: 'p',
    databaseURL: 'd',
    storageBucket: 's',
  };
});
afterEach(() => jest.restoreAllMocks());

describe('showing a received message', () => {
  it('shows a reward redemption on the high-importance channel with the page, a blank and the id', async () => {
    showPushNotification(message({ page: 'Redeem_KVC_Reward', id: '7' }));
    await waitFor(() => expect(notificationsFake.shown).toHaveLength(1));
    const [shown] = notificationsFake.shown;
    // The payload is the text the tap handler gets back, so the id has to travel inside it. The
    // capitals may stay, as the routing compares without regard to case.
    expect(shown?.payload).toBe('Redeem_KVC_Reward 7');
    expect(shown?.title).toBe('Kelvara');
    expect(shown?.body).toBe('Ada kabar');
    expect(shown?.details.android).toMatchObject({
      channelId: 'high_importance_channel',
      channelName: channel.name,
      channelDescription: channel.description,
      smallIcon: 'launch_background',
      importance: 'max',
      priority: 'high',
    });
  });

  it.each([
    ['no notification part', message({ page: 'news' }, false)],
    [
      'a notification part without its Android part',
      { data: { page: 'news' }, notification: { title: 't' } },
    ],
  ])('shows nothing for a message with %s', async (_case, m: PushMessage) => {
    showPushNotification(m);
    // Gives pending promise work a turn before the check. A `waitFor` would prove nothing here, as
    // the list is empty from the start.
    await act(() => Promise.resolve());
    expect(notificationsFake.shown).toHaveLength(0);
  });

  it('shows a notification without "page" without payload, and its tap opens nothing', async () => {
    await signIn('trade_owner');
    await mountApp();
    // Kept whole, so that the later comparison notices a replaced page as well as an added one.
    const before = stackNames();
    act(() => pushFake.messages.emit(message({})));
    await waitFor(() => expect(notificationsFake.shown).toHaveLength(1));
    expect(notificationsFake.shown[0]?.payload).toBeUndefined();
    await act(async () => {
      notificationsFake.tap();
      // Long enough for the session reads of a routed tap and the push after them.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(stackNames()).toEqual(before);
  });

  it('gives two messages with the same text their own identifiers', async () => {
    showPushNotification(message({ page: 'news' }));
    showPushNotification(message({ page: 'news' }));
    await waitFor(() => expect(notificationsFake.shown).toHaveLength(2));
    // A device replaces a notification by a later one with the same id, so with a shared id the
    // first message would vanish.
    expect(notificationsFake.shown[0]?.id).not.toBe(notificationsFake.shown[1]?.id);
  });

  it('leaves a notification message that arrives in the background to the system', async () => {
    await _firebaseMessagingBackgroundHandler(message({ page: 'news' }));
    await act(() => Promise.resolve());
    expect(notificationsFake.shown).toHaveLength(0);
    // The channel is created all the same, and just once.
    expect(notificationsFake.channels).toEqual([channel]);
  });
});

describe('tapping through the running app', () => {
  it('opens the subscriptions on their second tab with the id of a tapped reward redemption', async () => {
    // Only the workshop owner's subscription screen has tabs.
    await signIn('trade_owner');
    await mountApp();
    // The id makes the full round here: 7 is sent as text, goes into the payload, and comes out of
    // the tap as the number 7 in the page's params. Test ids of tabs count from 0, so `tab-1` is
    // the second tab.
    act(() => pushFake.messages.emit(message({ page: 'Redeem_KVC_Reward', id: '7' })));
    await waitFor(() => expect(notificationsFake.shown).toHaveLength(1));
    act(() => notificationsFake.tap());
    expect(await screen.findByTestId('page-LanggananPage')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('LanggananPage');
    expect(currentParams()).toMatchObject({ id: 7 });
    await waitFor(() =>
      expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true }),
    );
  });

  it('routes the opened-from-notification event by the same rule: owner, "order_cancelled", "Selesai"', async () => {
    await signIn('trade_owner');
    // The order screen shows its tabs once the user has come.
    server.on('user/detail', { json: { code: 200, data: { role: 'trade_owner' } } });
    await mountApp();
    // This event stands for a tap on a notification the system itself showed, so it goes to the
    // routing without a local notification. "order_cancelled" stores tab 4, the fifth one.
    act(() => pushFake.opened.emit(message({ page: 'order_cancelled' })));
    expect(await screen.findByTestId('page-StatusPesanan')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('tab-4').props.accessibilityState).toEqual({ selected: true }),
    );
    expect(screen.getByText('Selesai')).toBeTruthy();
    // The user has already tapped this message, so it must not appear a second time.
    expect(notificationsFake.shown).toHaveLength(0);
    await settleScreen();
  });

  it('opens a reward screen of its own for each tapped message, each on its own tab', async () => {
    await signIn('ldp');
    await mountApp();
    // This payload stores no tab, so the screen starts on its first one; "redeem" further down
    // stores tab 1.
    act(() => pushFake.opened.emit(message({ page: 'redeem_catalogue' })));
    expect(await screen.findByTestId('page-TukarHadiahBase')).toBeTruthy();
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });
    act(() => pushFake.opened.emit(message({ page: 'redeem' })));
    // Two entries of the same page prove that the second message pushed a new screen and did not
    // just switch the tab of the first.
    await waitFor(() => expect(stackNames().filter((n) => n === 'TukarHadiahBase')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getAllByTestId('tab-1').at(-1)?.props.accessibilityState).toEqual({ selected: true }),
    );
    // The first screen, now under the second, stays on its own tab.
    const first = screen.getAllByTestId('tab-0', { includeHiddenElements: true })[0];
    // The covered screen counts as hidden, hence `includeHiddenElements` in the query. A tab
    // number shared by both screens would have moved this one to the second tab too.
    expect(first?.props.accessibilityState).toEqual({ selected: true });
    await settleScreen();
  });
});
