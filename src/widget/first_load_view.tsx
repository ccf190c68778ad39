import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { FirstLoadResult } from '../utils/use_first_load';
import { LoadRetry } from './load_retry';

export interface FirstLoadViewProps<T> {
  /** From `useFirstLoad`. */
  load: FirstLoadResult<T>;
  /** What the page draws once the value has come. */
  children: (value: T) => ReactNode;
  /** A spinner in the flow of the page (a list's place) rather than centred in the whole body. */
  inline?: boolean;
  /** The spinner is "<testID>-progress". */
  testID?: string;
}

/** A first load's place: its spinner, the retry after a failure, or what the value draws. */
export function FirstLoadView<T>({
  load,
  children,
  inline = false,
  testID = 'first-load',
}: FirstLoadViewProps<T>) {
  const { state, retry } = load;
  if (state.kind === 'shown') return <>{children(state.value)}</>;
  if (state.kind === 'failed') return <LoadRetry onRetry={retry} />;
  return (
    <View style={inline ? styles.inline : styles.fill} testID={`${testID}-progress`}>
      <ActivityIndicator color={colors.houseBlue} size={inline ? 'small' : 'large'} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { alignItems: 'center', paddingVertical: 24 },
});
