import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogScreen } from '../navigation/dialogs';
import { navigationRef, onNavigationReady, onNavigationStateChange } from '../navigation/nav';
import type { RootStackParamList } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function DialogRoute() {
  const { dialogId } = useRoute().params as { dialogId: string };
  return <DialogScreen dialogId={dialogId} />;
}

export interface NavigationHarnessProps {
  /** What the root route "/" shows. */
  page: ReactElement;
}

/** The app's root stack cut down for tests: one page at "/" and the "Dialog" route, wired to nav.ts. */
export function NavigationHarness({ page }: NavigationHarnessProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/">{() => page}</Stack.Screen>
        <Stack.Screen
          name="Dialog"
          component={DialogRoute}
          options={{ presentation: 'transparentModal', animation: 'none', gestureEnabled: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders `page` inside the harness and waits until the navigator is ready. */
export async function renderWithNavigation(page: ReactElement = <></>) {
  const result = render(<NavigationHarness page={page} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}
