/*
 * Runs the start-up sequence and the background message handler against the platform fakes. Call
 * order is checked through spies that record a label and then pass the call on, so the fakes' own
 * state can be checked in the same test. Push set-up remembers across calls that it has run, so it
 * is reset before each test.
 */
import { render, waitFor } from '@testing-library/react-native';

import { config } from './config';
import { AppRoot, startUp, _firebaseMessagingBackgroundHandler } from './main';
import { stackNames } from './navigation/nav';
import { device } from './platform/device';
import { deviceFake } from './platform/device/fake';
import { downloader } from './platform/downloader';
import { localNotifications } from './platform/notifications';
import { notificationsFake } from './platform/notifications/fake';
import { push } from './platform/push';
import { pushFake } from './platform/push/fake';
import { resetPushSetupForTests } from './utils/firebase/push_notifications';
import { settleScreen } from './test_utils/test_server';

/**
 * Start-up needs options for the current platform; without them it reports push as not ready.
 */
const options = {
  apiKey: 'k'.repeat(39),
  appId: 'app',
  messagingSenderId: '1',
  projectId: 'p',
  databaseURL: 'https://p.example',
  storageBucket: 'b',
};

function traceCalls(): string[] {
  const calls: string[] = [];
  const trace = <O extends object>(obj: O, name: keyof O & string, label: string) => {
    // Taken before the spy replaces the method; read later, it would be the spy itself and call
    // itself without end.
    const original = obj[name] as (...a: unknown[]) => unknown;
    jest.spyOn(obj, name as never).mockImplementation(((...a: unknown[]) => {
      // Noted before the real call runs, so the list shows the order in which calls begin, not
      // when their promises settle.
      calls.push(label);
      return original.apply(obj, a);
    }) as never);
  };
  trace(downloader, 'initialize', 'downloader');
  trace(push, 'initializeApp', 'push.init');
  trace(push, 'setBackgroundMessageHandler', 'background handler');
  trace(localNotifications, 'createAndroidChannel', 'channel');
  trace(push, 'setForegroundPresentationOptions', 'presentation');
  return calls;
}

beforeEach(() => {
  resetPushSetupForTests();
  config.firebaseAndroid = options;
});

// Removes the tracing spies, so they don't wrap one another from test to test.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('runs its steps in order, with the channel and the foreground presentation', async () => {
    const calls = traceCalls();
    expect(await startUp()).toEqual({ pushReady: true });
    expect(calls).toEqual(['downloader', 'push.init', 'background handler', 'channel', 'presentation']);
    expect(notificationsFake.channels[0]?.id).toBe('high_importance_channel');
    expect(pushFake.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(pushFake.backgroundHandler).not.toBeNull();
  });

  // The faults are functions because they must take effect inside the test, after `beforeEach` has
  // put valid options in place.
  it.each([
    ['a failing initialisation', () => (pushFake.initFailure = new Error('no play services'))],
    ['missing options', () => (config.firebaseAndroid = null)],
  ])('goes on without push after %s, and reaches the root component', async (_name, breakIt) => {
    breakIt();
    expect(await startUp()).toEqual({ pushReady: false });
    // No run has been begun through `main`, so the root starts its own and meets the same fault
    // again.
    render(<AppRoot />);
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(pushFake.messages.size).toBe(0);
    await settleScreen();
  });

  it('sets up the channel only once per context', async () => {
    await startUp();
    await startUp();
    expect(notificationsFake.channels).toHaveLength(1);
  });

  it('creates no channel on iOS', async () => {
    // The iOS options are set as well, so the absent channel comes from the platform and not from
    // push being unavailable.
    deviceFake.os = 'ios';
    config.firebaseIos = options;
    await startUp();
    expect(device.os).toBe('ios');
    expect(notificationsFake.channels).toHaveLength(0);
  });
});

describe('background handler', () => {
  it('initialises the push service and the channel itself before handling a message', async () => {
    // No `startUp` comes first, as when a message wakes the closed app: the handler has to do both
    // steps alone.
    await _firebaseMessagingBackgroundHandler({ messageId: 'm1', data: { page: 'news' } });
    expect(pushFake.initialized).toBe(true);
    expect(notificationsFake.channels).toHaveLength(1);
  });
});
