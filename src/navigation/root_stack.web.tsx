import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

// From the first screen on, the browser's back button does what the phone's back key does.
import '../platform/back_button';

const TRANSPARENT: readonly (NativeStackNavigationOptions['presentation'] | undefined)[] = [
  'transparentModal',
  'containedTransparentModal',
];

/**
 * The root stack in the browser, drawn as the native stack's web view draws it: each route fills the
 * screen, the top one and the transparent ones above the last opaque route show, the rest stay mounted
 * but hidden. The app shows no stack header, and the web view's header machinery (animated values, lists,
 * search field) is most of what the first screen would otherwise load.
 */
function RootStackNavigator(props: NativeStackNavigatorProps) {
  // The native stack takes no options of its own beyond the router's, so all props go to the builder.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex(
    (r) => !TRANSPARENT.includes(descriptors[r.key]?.options.presentation),
  );
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const transparent = TRANSPARENT.includes(descriptor.options.presentation);
          const shown = i >= lastOpaque && i <= state.index;
          return (
            <View
              key={route.key}
              aria-hidden={i !== state.index}
              style={[
                StyleSheet.absoluteFill,
                {
                  display: shown ? 'flex' : 'none',
                  backgroundColor: transparent ? 'transparent' : colors.background,
                },
              ]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createRootStackNavigator: typeof createNativeStackNavigator = (config) =>
  createNavigatorFactory(RootStackNavigator)(config);

const styles = StyleSheet.create({ fill: { flex: 1 } });
