import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppObjectsProvider } from '../app_objects';
import { navigationRef, onNavigationReady, onNavigationStateChange } from '../navigation/nav';
import type { ScreenComponent } from '../navigation/pages';
import type { PageName, RootStackParamList } from '../navigation/routes';
import { loadAppPages } from './app_pages';
import { SnackBarHost } from '../widget/snack_bar';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** For tests: the app's root stack with `page` at "/" and every other page and dialog as in the app. */
function WizardHarness({ page, screens }: { page: ReactElement; screens: [PageName, ScreenComponent][] }) {
  return (
    <AppObjectsProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/">{() => page}</Stack.Screen>
          {screens.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={
                name === 'Dialog'
                  ? { presentation: 'transparentModal', animation: 'none' }
                  : { animation: 'none' }
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </AppObjectsProvider>
  );
}

/** Renders `page` at the root route and waits for the navigator. */
export async function renderWizard(page: ReactElement) {
  // The app loads its later pages on first need; loaded here, that time counts against no wait of a test.
  const screens = (await loadAppPages()).filter(([n]) => n !== '/');
  const result = render(<WizardHarness page={page} screens={screens} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

/** The params of the newest route of that name (without the navigator's own bookkeeping). */
export function paramsOf(name: PageName): Record<string, unknown> | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const found = [...routes].reverse().find((r) => r.name === name);
  if (!found?.params) return undefined;
  const { __id: _id, __name: _name, ...rest } = found.params as Record<string, unknown>;
  return rest;
}
