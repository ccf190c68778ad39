/*
 * Draws a bordered text input with a trailing search icon. The text itself lives with the parent:
 * it comes in as a value, and edits and submits go back out through callbacks. Just the focus
 * state is kept here, to change the border.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, textStyles, withHouseFont } from '../theme';

export interface SearchFieldProps {
  /**
   * Doubles as the input's accessibility label, so it still names the field once text hides the
   * placeholder.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's done action, with the field's text. */
  onSubmit: (text: string) => void;
  /** Filled white (on a coloured band); absent: unfilled. */
  filled?: boolean;
  testID?: string;
}

/** An outlined search field with its hint and a search icon at its end. */
export function SearchField({
  hint,
  value,
  onChangeText,
  onSubmit,
  filled = false,
  testID = 'search-field',
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, filled ? styles.filled : null, focused ? styles.focused : null]}>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        returnKeyType="search"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, withHouseFont(textStyles.input)]}
      />
      <MaterialIcons name="search" size={24} color={colors.unselected} />
    </View>
  );
}

/**
 * Focus widens the border from 1 to 2 and trims the side padding from 12 to 11. Both add up to 13,
 * so the text does not shift sideways; change one and the other must follow.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  filled: { backgroundColor: colors.white },
  focused: { borderColor: colors.houseBlue, borderWidth: 2, paddingHorizontal: 11 },
  input: { flex: 1, paddingVertical: 10 },
});
