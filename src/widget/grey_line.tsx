import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A grey rule, 1 high, across the whole width. */
export function GreyLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch', height: 1, backgroundColor: colors.grey } });
