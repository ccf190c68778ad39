import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, textStyles, withHouseFont } from '../theme';
import { ArrowDropDownIcon } from './arrow_drop_down_icon';
import { DropDownMenu, shownEntry } from './drop_down_menu';

/** One entry of a drop-down list: its value and what it shows. */
export interface DropDownItem<T> {
  value: T;
  child: ReactNode;
}

export interface DropDownBorderProps<T> {
  items: DropDownItem<T>[];
  /** The selected item's value; absent (or matching no item) selects none. */
  value?: T;
  /** Absent: the list is disabled and cannot be opened. */
  onChanged?: (value: T) => void;
  title: string;
  /** Shown while the list is disabled and nothing is selected. */
  disabledHint?: ReactNode;
  /** Defaults to black, weight 700. */
  titleStyle?: StyleProp<TextStyle>;
  /** Defaults to "dropdown-" and the title; the entries of the open list are "<testID>-item-<index>". */
  testID?: string;
}

/** A bordered drop-down list with its title above it. */
export function DropDownBorder<T>({
  items,
  value,
  onChanged,
  title,
  disabledHint,
  titleStyle,
  testID,
}: DropDownBorderProps<T>) {
  const [open, setOpen] = useState(false);
  const id = testID ?? `dropdown-${title}`;
  const enabled = onChanged !== undefined && items.length > 0;
  const selected = value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));
  const selectedItem = selected >= 0 ? items[selected] : undefined;

  const choose = (item: DropDownItem<T>) => {
    setOpen(false);
    onChanged?.(item.value);
  };

  let display: ReactNode = null;
  if (selectedItem) display = shownEntry(selectedItem.child);
  else if (!enabled && disabledHint !== undefined) display = shownEntry(disabledHint);

  return (
    <View style={styles.column}>
      <View style={styles.titleBox}>
        <Text style={[withHouseFont(textStyles.body, styles.titleDefault, titleStyle), styles.centred]}>
          {title}
        </Text>
      </View>
      <View style={styles.box}>
        <Pressable
          testID={id}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ disabled: !enabled, expanded: open }}
          disabled={!enabled}
          onPress={() => setOpen(true)}
          style={styles.button}
        >
          <View style={styles.display}>{display}</View>
          <ArrowDropDownIcon color={colors.greyDark} />
        </Pressable>
      </View>
      <DropDownMenu
        visible={open && enabled}
        entries={items.map((item) => item.child)}
        selected={selected}
        onChoose={(index) => {
          const item = items[index];
          if (item) choose(item);
        }}
        onClose={() => setOpen(false)}
        testID={id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  titleBox: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  titleDefault: { color: colors.black, fontWeight: '700' },
  centred: { textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  display: { flex: 1 },
});
