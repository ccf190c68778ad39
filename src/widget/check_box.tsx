/*
 * A controlled tick box: it keeps no state of its own, and a press only tells the owner the
 * opposite of the `checked` it was given. The tick moves once the owner renders the box again with
 * the new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { MaterialIcons } from './material_icons';

export interface CheckBoxProps {
  checked: boolean;
  /**
   * Gets the wanted state, `!checked`; two presses before the owner renders again both tell the
   * same value.
   */
  onChange: (checked: boolean) => void;
  /** Read out with the box. */
  label?: string;
  testID?: string;
}

/** A square tick box in the house blue. */
export function CheckBox({ checked, onChange, label, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => onChange(!checked)}
      style={[styles.box, checked ? styles.checked : null]}
    >
      {checked ? <MaterialIcons name="check" size={16} color={colors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    margin: 8,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.unselected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.houseBlue, borderColor: colors.houseBlue },
});
