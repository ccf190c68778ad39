import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface LabelValueLineProps {
  label: string;
  value: string;
  testID?: string;
}

/** One line of an opened row's data: the label on a third of the width, ": " and the value on the rest. */
export function LabelValueLine({ label, value, testID }: LabelValueLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.label}>
        <QoText text={label} size={12} color={colors.houseBlue} />
      </View>
      <View style={styles.value}>
        <QoText text={': ' + value} size={12} color={colors.houseBlue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 1 },
  value: { flex: 2 },
});
