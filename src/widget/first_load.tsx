import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { LoadRetry } from './load_retry';

export interface FirstLoadProps {
  /** The load brought nothing: the retry stands in for the spinner. */
  failed: boolean;
  onRetry: () => void;
  /** The spinner is "<testID>-progress", the retry "<testID>-retry". */
  testID: string;
}

/** A page body before its first answer: a centred spinner, or the retry once the load has failed. */
export function FirstLoad({ failed, onRetry, testID }: FirstLoadProps) {
  return (
    <View style={styles.centre} testID={failed ? undefined : `${testID}-progress`}>
      {failed ? (
        <LoadRetry onRetry={onRetry} testID={`${testID}-retry`} />
      ) : (
        <ActivityIndicator color={colors.houseBlue} size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
