/*
 * Drives the navigation helpers against a real native stack and compares the resulting route
 * names, bottom first. Each test mounts a fresh container, wired to the shared `navigationRef` and
 * to the ready and state-change callbacks, then makes its moves one at a time through `step`. The
 * helpers keep their queue and waiters at module level, so those outlive a single test while the
 * stack does not. No navigator here calls `expectLaterRoutes`, so moves run as soon as the
 * container is ready instead of waiting for later pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  pop,
  popPages,
  popToBase,
  popUntil,
  pushBase,
  push,
  pushAndRemoveAboveRoot,
  pushAndRemoveAll,
  pushForResult,
  replace,
  replaceRoute,
  stackNames,
} from './nav';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Only these names are registered as screens, so a test that moves to another page must add it
 * here first.
 */
const names = ['/', 'BasePage', 'LoginPage', 'OtpCode', 'RecoveryPage', 'LupaPasswordPage'] as const;

/**
 * `onStateChange` is what settles the promises of `pushForResult` and `pushBase`; without it
 * removed routes would leave their callers waiting.
 */
async function mount() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n}>
            {() => <Text>{n}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Before the container is ready, moves only queue and `stackNames()` returns an empty list, so
  // the tests start from a ready stack.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * The async `act` lets the state updates and the promise callbacks they trigger finish, so an
 * assertion right after a step sees both the new stack and any resolved result.
 */
const step = (f: () => void) => act(async () => f());

describe('navigation helpers', () => {
  it('pushes, replaces and pops back to a named route', async () => {
    await mount();
    await step(() => push('LoginPage', undefined));
    await step(() => push('RecoveryPage', { code: 401 }, { routeName: 'login' }));
    await step(() => push('LupaPasswordPage', undefined, { routeName: 'recovery' }));
    await step(() => push('OtpCode', undefined));
    // A route name replaces the page name in this list, so the RecoveryPage pushed as "login"
    // shows as `login`, distinct from the LoginPage below it.
    expect(stackNames()).toEqual(['/', 'LoginPage', 'login', 'recovery', 'OtpCode']);
    // "login" sits at index 2 of 5 routes, so 5 - 1 - 2 = 2 routes are popped.
    await step(() => popUntil('login'));
    expect(stackNames()).toEqual(['/', 'LoginPage', 'login']);
    await step(() => replace('OtpCode', undefined));
    expect(stackNames()).toEqual(['/', 'LoginPage', 'OtpCode']);
  });

  it('puts a page in place of the route of an id, below the routes above it; a gone id changes nothing', async () => {
    await mount();
    await step(() => push('LoginPage', undefined));
    // The helpers put a generated `__id` into the params of each route they push; `replaceRoute`
    // finds its target by it.
    const id = (navigationRef.getRootState()?.routes.at(-1)?.params as { __id: string }).__id;
    await step(() => push('OtpCode', undefined));
    await step(() => replaceRoute(id, 'RecoveryPage', { code: 7 }));
    expect(stackNames()).toEqual(['/', 'RecoveryPage', 'OtpCode']);
    expect(navigationRef.getRootState()?.routes[1]?.params).toMatchObject({ code: 7 });
    // The replacement got an id of its own, so the old id no longer matches a route and nothing is
    // dispatched.
    await step(() => replaceRoute(id, 'BasePage', undefined));
    expect(stackNames()).toEqual(['/', 'RecoveryPage', 'OtpCode']);
  });

  it('resolves a pushed page with the value it is popped with, or undefined when removed otherwise', async () => {
    await mount();
    // Starting from `'pending'` tells a promise that has not settled from one that resolved with
    // undefined.
    let result: unknown = 'pending';
    await step(() => {
      void pushForResult<boolean>('OtpCode', undefined).then((v) => (result = v));
    });
    await step(() => pop(true));
    expect(result).toBe(true);

    result = 'pending';
    await step(() => {
      void pushForResult<boolean>('OtpCode', undefined).then((v) => (result = v));
    });
    // The reset drops OtpCode without a pop, so its waiter resolves with the result it still
    // holds, undefined.
    await step(() => pushAndRemoveAboveRoot('BasePage', undefined));
    expect(result).toBeUndefined();
  });

  it('pushes a fresh page above the root, or leaves it as the only page', async () => {
    await mount();
    await step(() => push('LoginPage', undefined));
    await step(() => push('OtpCode', undefined));
    await step(() => pushAndRemoveAboveRoot('BasePage', undefined));
    expect(stackNames()).toEqual(['/', 'BasePage']);
    await step(() => pushAndRemoveAll('BasePage', undefined));
    expect(stackNames()).toEqual(['BasePage']);
  });

  it('pops back to the newest "base" page, or to the newest page that shows a home when it is newer', async () => {
    await mount();
    let closed = false;
    await step(() => {
      void pushBase('LoginPage', undefined).then(() => (closed = true));
    });
    await step(() => push('OtpCode', undefined));
    await step(() => push('RecoveryPage', { code: 1 }));
    // From `['/', 'base', 'OtpCode', 'RecoveryPage']` the search stops at index 1 and pops 2
    // routes. The "base" page itself stays, so the `pushBase` promise remains open until the plain
    // pop below.
    await step(() => popToBase());
    expect(stackNames()).toEqual(['/', 'base']);
    expect(closed).toBe(false);
    // On "base" already: nothing moves.
    await step(() => popToBase());
    expect(stackNames()).toEqual(['/', 'base']);
    await step(() => pop());
    expect(closed).toBe(true);

    await step(() => push('OtpCode', undefined));
    await step(() => push('RecoveryPage', { code: 1 }));
    // With no "base" left, the search runs down to index 0 and pops the two pages above the root.
    await step(() => popToBase());
    expect(stackNames()).toEqual(['/']);
    // A change of session pushed a BasePage above "/": that one shows the home now, also above a "base".
    await step(() => {
      void pushBase('LoginPage', undefined);
    });
    await step(() => push('BasePage', undefined));
    await step(() => push('OtpCode', undefined));
    // BasePage at index 2 is met before "base" at index 1, so only OtpCode goes.
    await step(() => popToBase());
    expect(stackNames()).toEqual(['/', 'base', 'BasePage']);
    await step(() => pushAndRemoveAll('BasePage', undefined));
    await step(() => push('OtpCode', undefined));
    await step(() => popToBase());
    expect(stackNames()).toEqual(['BasePage']);
  });

  it('never pops the last page', async () => {
    await mount();
    await step(() => pop());
    expect(stackNames()).toEqual(['/']);
    await step(() => push('LoginPage', undefined));
    await step(() => push('OtpCode', undefined));
    await step(() => push('RecoveryPage', { code: 1 }));
    // Four routes allow the full count, min(2, 3) = 2; the later call for 3 finds two routes and
    // is cut to min(3, 1) = 1.
    await step(() => popPages(2));
    expect(stackNames()).toEqual(['/', 'LoginPage']);
    await step(() => popPages(3));
    expect(stackNames()).toEqual(['/']);
  });
});
