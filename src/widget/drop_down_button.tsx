import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { ArrowDropDownIcon } from './arrow_drop_down_icon';
import { DropDownMenu, shownEntry } from './drop_down_menu';
import type { DropDownItem } from './dropdown_border';

export interface DropDownButtonProps<T> {
  items: readonly DropDownItem<T>[];
  /** The selected item's value; one that no item has shows the hint. */
  value?: T;
  onChanged: (value: T) => void;
  /** Shown while no item is selected. */
  hint: ReactNode;
  /** The entries of the open list are "<testID>-item-<index>". */
  testID: string;
}

/** A plain drop-down button: the selected item (or the hint) and the arrow; without items it cannot open. */
export function DropDownButton<T>({ items, value, onChanged, hint, testID }: DropDownButtonProps<T>) {
  const [open, setOpen] = useState(false);
  const selected = value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));
  const enabled = items.length > 0;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <View>{shownEntry(selected >= 0 ? items[selected]?.child : hint)}</View>
        <ArrowDropDownIcon color={enabled ? colors.greyDark : colors.grey} />
      </Pressable>
      <DropDownMenu
        visible={open && enabled}
        entries={items.map((item) => item.child)}
        selected={selected}
        onChoose={(index) => {
          setOpen(false);
          const item = items[index];
          if (item) onChanged(item.value);
        }}
        onClose={() => setOpen(false)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
