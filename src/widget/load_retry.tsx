import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { ButtonStdr } from './button_stdr';
import { QoText } from './qoprint_text';

/** Shown where a first load brought nothing. */
export const LOAD_RETRY_TEXT = 'Data gagal dimuat. Periksa koneksi internet Anda.';

export interface LoadRetryProps {
  /** Asks again; the caller shows its progress indicator meanwhile. */
  onRetry: () => void;
  /** Defaults to "load-retry"; the button is "<testID>-button". */
  testID?: string;
}

/** Stands in place of what a load failed to bring, so that no spinner waits for ever: a message and "Coba Lagi". */
export function LoadRetry({ onRetry, testID = 'load-retry' }: LoadRetryProps) {
  return (
    <View style={styles.box} testID={testID}>
      <QoText text={LOAD_RETRY_TEXT} color={colors.grey} align="center" />
      <View style={styles.gap} />
      <ButtonStdr
        testID={`${testID}-button`}
        text="Coba Lagi"
        textColor={colors.white}
        backgroundColor={colors.houseBlue}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: 12 },
  gap: { height: 8 },
});
