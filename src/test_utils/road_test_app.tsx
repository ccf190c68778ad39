// Test helper: the app's root stack with its pages, dialogs and snack bar, but a plain root route in place of the
// start-up router, so the account-road tests start from the page they open.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppObjects, AppObjectsProvider } from '../app_objects';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  push,
  type ParamOf,
} from '../navigation/nav';
import type { PageName, RootStackParamList } from '../navigation/routes';
import { loadAppPages } from './app_pages';
import { SnackBarHost } from '../widget/snack_bar';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages below a dialog are hidden from accessibility, yet the tests look at them too.
configure({ defaultIncludeHiddenElements: true });

function Root() {
  return <Text>root</Text>;
}

/** Renders the stack, opens `first` above the root and resolves once it shows. */
export async function openRoad<K extends PageName>(
  first: K,
  params: ParamOf<K>,
  objects: AppObjects = new AppObjects(),
): Promise<AppObjects> {
  // The app loads its later pages on first need; loaded here, that time counts against no wait of a test.
  const screens = await loadAppPages();
  render(
    <AppObjectsProvider objects={objects}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === '/' ? Root : component}
              options={
                name === 'Dialog' ? { presentation: 'transparentModal', animation: 'none' } : undefined
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </AppObjectsProvider>,
  );
  await screen.findByText('root');
  await act(async () => {
    push(first, params);
    await Promise.resolve();
  });
  await screen.findByTestId(`page-${first}`);
  return objects;
}

/** Whether the road's snack bar now shows `text`. */
export function snackShown(text: string): boolean {
  const bar = screen.queryByTestId('snack-bar');
  return bar !== null && within(bar).queryByText(text) !== null;
}
