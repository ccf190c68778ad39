import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';

import { expectLaterRoutes, navigationRef, onNavigationReady, onNavigationStateChange } from './nav';
import { installPages, useRoutesNow, type AppPages } from './pages';
import { createRootStackNavigator } from './root_stack';
import type { RootStackParamList } from './routes';

const Stack = createRootStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF', primary: '#2196F3' },
};

const DOCUMENT_TITLE = { enabled: false };

export interface RootNavigatorProps {
  /** The app's pages; the navigation helpers take them too. */
  pages: AppPages;
}

/**
 * The one root stack: every page, dialog and bottom sheet is a route of it; "/" holds the first BasePage.
 * The first screen's pages are routes at once, every later page as soon as its chunk has loaded (until
 * then the navigation helpers hold a move to one of them).
 */
export function RootNavigator({ pages }: RootNavigatorProps) {
  // Installed before anything below is drawn: the first BasePage looks its page up while drawing.
  useState(() => installPages(pages));
  // Moves to a later page wait until it is a route of this stack; set before any effect below can move.
  useLayoutEffect(() => expectLaterRoutes(), []);
  const screens = useRoutesNow();
  // The same routes draw nothing again.
  return useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
        // The browser tab keeps the app's name instead of showing each route's name.
        documentTitle={DOCUMENT_TITLE}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {screens.map(([name, component]) =>
            name === 'Dialog' ? (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={{ presentation: 'transparentModal', animation: 'none', gestureEnabled: false }}
              />
            ) : (
              <Stack.Screen key={name} name={name} component={component} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    ),
    [screens],
  );
}
