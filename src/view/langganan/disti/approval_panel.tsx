import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { ButtonStdr } from '../../../widget/button_stdr';
import { CheckRow } from '../../../widget/check_row';
import { QoText } from '../../../widget/qoprint_text';

export interface ApprovalPanelProps {
  agreed: boolean;
  /** The status ("0", "1") of the decision out, if one is: both buttons are inert, its own in progress. */
  deciding: string | undefined;
  onToggle: () => void;
  onTolak: () => void;
  onSetuju: () => void;
}

/** The decision on a waiting enrolment: the terms row, then "Tolak" and "Setuju", live once agreed. */
export function ApprovalPanel({ agreed, deciding, onToggle, onTolak, onSetuju }: ApprovalPanelProps) {
  // While one decision is out, the other button is drawn inert.
  const inertUnless = (status: string) => !agreed || (deciding !== undefined && deciding !== status);
  return (
    <View style={styles.panel} testID="approval-panel">
      <QoText
        text="Apa Anda menyetujui permintaan langganan berikut?"
        size={16}
        weight={700}
        color={colors.houseBlue}
        align="center"
      />
      <CheckRow
        checked={agreed}
        onToggle={onToggle}
        text="Saya setuju dengan syarat dan ketentuan"
        testID="approval-terms"
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonStdr
            text="Tolak"
            fontSize={18}
            backgroundColor={colors.red}
            inert={inertUnless('0')}
            busy={deciding === '0'}
            onPressed={onTolak}
          />
        </View>
        <View style={styles.half}>
          <ButtonStdr
            text="Setuju"
            fontSize={18}
            backgroundColor={colors.houseBlue}
            inert={inertUnless('1')}
            busy={deciding === '1'}
            onPressed={onSetuju}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 16,
    gap: 8,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.grey300,
  },
  buttons: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
