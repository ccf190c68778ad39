import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { QoText } from './qoprint_text';

export interface CheckRowProps {
  checked: boolean;
  /** A tap anywhere on the row. */
  onToggle: () => void;
  text: string;
  testID: string;
}

/** A terms row: the check picture (active or disabled, 40 high) and its text, toggled by a tap. */
export function CheckRow({ checked, onToggle, text, testID }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
      style={styles.row}
      onPress={onToggle}
    >
      <Image
        source={assetImage(checked ? 'assets/icon_check_active.png' : 'assets/icon_check_disable.png')}
        style={styles.check}
      />
      <View style={styles.text}>
        <QoText text={text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  check: { height: 40, width: 40, resizeMode: 'contain' },
  text: { flex: 1 },
});
