import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, textStyles } from '../theme';
import type { PagedList } from '../utils/use_paged_list';

export interface SearchFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  /** Defaults to "search-field". */
  testID?: string;
}

/** The outlined search box of the lists: the hint, and a search icon at its end. */
export function SearchField({
  hint,
  value,
  onChangeText,
  onSubmit,
  testID = 'search-field',
}: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit ? () => onSubmit(value) : undefined}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        returnKeyType="search"
        autoCapitalize="none"
        style={[styles.input, textStyles.input]}
      />
      <MaterialIcons name="search" size={24} color={colors.grey} />
    </View>
  );
}

export interface PagedSearchFieldProps<T> {
  list: PagedList<T>;
  hint: string;
  testID?: string;
}

/**
 * The search box of a paged list: submitting asks page 1 of the typed keyword; emptying the box by
 * editing asks page 1 without one. Other edits ask nothing.
 */
export function PagedSearchField<T>({ list, hint, testID }: PagedSearchFieldProps<T>) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    if (next === '') list.search('');
  };
  return (
    <SearchField hint={hint} value={text} onChangeText={change} onSubmit={list.search} testID={testID} />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 8 },
});
