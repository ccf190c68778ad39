import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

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
  const id = testID ?? `search-dropdown-${label}`;

  const close = () => setOpen(false);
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
        {open ? (
          <SearchMenu
            items={items}
            selected={selected}
            searchable={searchable}
            onChoose={choose}
            onClose={close}
            id={id}
          />
        ) : null}
      </Modal>
    </View>
  );
}

interface SearchMenuProps {
  items: readonly string[];
  selected: string;
  searchable: boolean;
  onChoose: (text: string, index: number) => void;
  onClose: () => void;
  id: string;
}

interface Entry {
  text: string;
  /** Its position in the whole list. */
  index: number;
}

/**
 * The open menu: its search box and the entries that match it, drawn as they scroll into view. It exists
 * only while open, so the search starts empty each time and the list is filtered only then, once for
 * each change of the search.
 */
function SearchMenu({ items, selected, searchable, onChoose, onClose, id }: SearchMenuProps) {
  const [query, setQuery] = useState('');
  const needle = query.trim().toLowerCase();
  const shown = useMemo(() => {
    const all = items.map((text, index): Entry => ({ text, index }));
    return needle === '' ? all : all.filter((e) => e.text.toLowerCase().includes(needle));
  }, [items, needle]);

  return (
    /* The backdrop lies beside the menu, not around it: in the browser a click in the search box would
       otherwise reach it too and close the menu. */
    <View style={styles.backdrop}>
      <Pressable testID={`${id}-backdrop`} style={StyleSheet.absoluteFill} onPress={onClose} />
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
        <FlatList
          data={shown}
          keyExtractor={entryKey}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: { text, index } }) => {
            const isSelected = text === selected && selected !== '';
            return (
              <Pressable
                testID={`${id}-item-${index}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: isSelected }}
                onPress={() => onChoose(text, index)}
                style={({ pressed }) => [
                  styles.item,
                  isSelected ? styles.itemSelected : null,
                  pressed ? styles.itemPressed : null,
                ]}
              >
                <QoText text={text} />
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

function entryKey(entry: Entry): string {
  return String(entry.index);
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
