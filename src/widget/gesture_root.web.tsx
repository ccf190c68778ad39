import { View, type ViewProps } from 'react-native';

/** In the browser the drawer needs no gesture root: a plain view in its place. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
