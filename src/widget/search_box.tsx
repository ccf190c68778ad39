import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, textStyles } from '../theme';
import { MaterialIcons } from './material_icons';

export interface SearchBoxProps {
  hint: string;
  /** The keyboard's done action, with the text in the box. */
  onSubmit: (text: string) => void;
  /** The text became empty (deleted or cleared). */
  onCleared: () => void;
  /** Every change of the text, for a box that filters as it is typed. */
  onChange?: (text: string) => void;
  /** Defaults to "search-box". */
  testID?: string;
}

/** An outlined search field (corners of 8) with a search icon at its end. */
export function SearchBox({ hint, onSubmit, onCleared, onChange, testID = 'search-box' }: SearchBoxProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (next: string) => {
    const wasEmpty = text === '';
    setText(next);
    onChange?.(next);
    if (next === '' && !wasEmpty) onCleared();
  };
  return (
    <View style={[styles.box, focused ? styles.focused : null]}>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={text}
        onChangeText={change}
        onSubmitEditing={() => onSubmit(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        returnKeyType="done"
        style={[styles.input, textStyles.input]}
      />
      <MaterialIcons name="search" size={24} color={colors.unselected} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  focused: { borderColor: colors.primary, borderWidth: 2 },
  // The box draws the focus itself; no second ring of the browser inside it.
  input: { flex: 1, paddingVertical: 10, outlineWidth: 0 },
});
