import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { ButtonStdr } from '../../../widget/button_stdr';

export interface ChoiceButtonsProps {
  /** The red button, which closes the dialog. */
  back: string;
  onBack: () => void;
  /** The house-blue button, which confirms; inert with progress while `busy`. */
  confirm: string;
  onConfirm: () => void;
  busy: boolean;
}

/** The two buttons of a decision dialog side by side: back out on red, confirm on the house blue. */
export function ChoiceButtons({ back, onBack, confirm, onConfirm, busy }: ChoiceButtonsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ButtonStdr
          text={back}
          fontSize={16}
          backgroundColor={colors.red}
          shape={{ radius: 8 }}
          onPressed={onBack}
        />
      </View>
      <View style={styles.half}>
        <ButtonStdr
          text={confirm}
          testID={`button-${confirm}-kirim`}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          shape={{ radius: 8 }}
          busy={busy}
          onPressed={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignSelf: 'stretch', marginVertical: 16 },
  half: { flex: 1, height: 40 },
});
