import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef, onNavigationReady, onNavigationStateChange } from './nav';
import type { PageName, RootStackParamList } from './routes';
import { screens } from './screens';
import './test_hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF', primary: '#2196F3' },
};

/** The one root stack: every page, dialog and bottom sheet is a route of it; "/" holds the first BasePage. */
export function RootNavigator() {
  const names = Object.keys(screens) as PageName[];
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {names.map((name) =>
          name === 'Dialog' ? (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              options={{ presentation: 'transparentModal', animation: 'none', gestureEnabled: false }}
            />
          ) : (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
