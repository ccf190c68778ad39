import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors, textStyles, withHouseFont } from '../theme';
import { ArrowDropDownIcon } from './arrow_drop_down_icon';
import { QoText } from './qoprint_text';

export interface SearchDropdownProps {
  /** The texts to choose from, in list order (equal texts may repeat). */
  items: readonly string[];
  /** The current choice; "" shows the hint. */
  selected: string;
  /** Small label above the choice. */
  label: string;
  hint: string;
  /** The chosen text and its position in `items`. */
  onChanged: (text: string, index: number) => void;
  /** Absent or true: the open menu has a search box. */
  searchable?: boolean;
  /** Defaults to "search-dropdown-" and the label; the open menu's entries are "<testID>-item-<index>". */
  testID?: string;
}

const MENU_MAX_HEIGHT = 350;

/** A drop-down whose menu has a search box; it reports the chosen text. */
export function SearchDropdown({
  items,
  selected,
  label,
  hint,
  onChanged,
  searchable = true,
  testID,
}: SearchDropdownProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const id = testID ?? `search-dropdown-${label}`;
  const needle = query.trim().toLowerCase();
  const shown = items
    .map((text, index) => ({ text, index }))
    .filter((e) => needle === '' || e.text.toLowerCase().includes(needle));

  const close = () => {
    setOpen(false);
    setQuery('');
  };
  const choose = (text: string, index: number) => {
    close();
    onChanged(text, index);
  };

  return (
    <View>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <View style={styles.display}>
          <QoText text={label} size={12} color={colors.hint} />
          <QoText
            text={selected === '' ? hint : selected}
            size={16}
            color={selected === '' ? colors.hint : colors.black}
          />
        </View>
        <ArrowDropDownIcon color={colors.greyDark} />
      </Pressable>
      {/* No fade: the browser build gives the focus back to the picker only once the menu is gone, and
          after a fade that could take it from a field being typed in by then. */}
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        {/* The backdrop lies beside the menu, not around it: in the browser a click in the search box
            would otherwise reach it too and close the menu. */}
        <View style={styles.backdrop}>
          <Pressable testID={`${id}-backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
          <View style={styles.menu}>
            {searchable ? (
              <TextInput
                testID={`${id}-search`}
                value={query}
                onChangeText={setQuery}
                placeholder="Cari"
                placeholderTextColor={colors.hint}
                autoCorrect={false}
                style={[styles.search, withHouseFont(textStyles.input)]}
              />
            ) : null}
            <ScrollView keyboardShouldPersistTaps="handled">
              {shown.map(({ text, index }) => (
                <Pressable
                  key={index}
                  testID={`${id}-item-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: text === selected && selected !== '' }}
                  onPress={() => choose(text, index)}
                  style={({ pressed }) => [
                    styles.item,
                    text === selected && selected !== '' ? styles.itemSelected : null,
                    pressed ? styles.itemPressed : null,
                  ]}
                >
                  <QoText text={text} />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  display: { flex: 1, paddingVertical: 6 },
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 24 },
  menu: {
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
  },
  search: {
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.outline,
  },
  item: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  itemSelected: { backgroundColor: colors.grey200 },
  itemPressed: { backgroundColor: colors.grey300 },
});
