import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { ButtonStdr } from './button_stdr';

export interface PilihButtonProps {
  onPressed: () => void;
  /** Its request is in flight. */
  busy?: boolean;
}

/** The subscription reward pages' "Pilih", fixed under the page: white on the house blue. */
export function PilihButton({ onPressed, busy }: PilihButtonProps) {
  return (
    <View style={styles.bottom}>
      <ButtonStdr
        text="Pilih"
        fontSize={16}
        backgroundColor={colors.houseBlue}
        onPressed={onPressed}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { padding: 16 },
});
