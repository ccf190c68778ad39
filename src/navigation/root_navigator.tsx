import { DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { navigationRef, onNavigationReady, onNavigationStateChange } from './nav';
import { createRootStackNavigator } from './root_stack';
import type { RootStackParamList } from './routes';
import { screenList, useScreens } from './screens';

const Stack = createRootStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF', primary: '#2196F3' },
};

const DOCUMENT_TITLE = { enabled: false };

/** The one root stack: every page, dialog and bottom sheet is a route of it; "/" holds the first BasePage. */
export function RootNavigator() {
  const screens = screenList(useScreens());
  return (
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
  );
}
