/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Main from './src/main';
import type * as PushFake from './src/platform/push/fake';
import type * as Logger from './src/utils/logger';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

it('registers the background push handler before the root component, with no component running', () => {
  // The fake, the handler and the mock must be required in here: index then gets these same module
  // instances, not copies with their own state.
  jest.isolateModules(() => {
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    const { pushFake } = require('./src/platform/push/fake') as typeof PushFake;
    // This copy of the logger is not the one jest.setup.ts quietened.
    (require('./src/utils/logger') as typeof Logger).setDebugLogSink(() => undefined);
    const { _firebaseMessagingBackgroundHandler } = require('./src/main') as typeof Main;
    const atRoot: unknown[] = [];
    // Reads the handler at the moment of the call, so registering it after the root component
    // would fail the comparison.
    registerRootComponent.mockImplementation(() => atRoot.push(pushFake.backgroundHandler));
    // Nothing is awaited, so startEarly has to run its callback before this require returns.
    require('./index');
    expect(atRoot).toEqual([_firebaseMessagingBackgroundHandler]);
  });
});
