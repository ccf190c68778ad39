import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { MaterialIcons } from './material_icons';

export interface RadioButtonProps {
  selected: boolean;
  /** Turns it on; a radio button is turned off only by choosing another. */
  onSelect: () => void;
  /** Read out with the button. */
  label?: string;
  testID?: string;
}

/** One round choice of a group, in the theme's primary colour when on. */
export function RadioButton({ selected, onSelect, label, testID }: RadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      hitSlop={8}
      onPress={onSelect}
      style={styles.button}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? colors.primary : colors.unselected}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
