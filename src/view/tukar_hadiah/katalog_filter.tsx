/*
 * Shows a dialog where the user ticks reward categories, and keeps the rules for what a tick
 * changes. The choice is an immutable value: small pure functions turn the old choice into a new
 * one, and the dialog's content stores the result and passes it to the caller in the same step.
 * Closing the dialog therefore carries no data, only the fact that its button was used.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Kategori } from '../../models/kategori';
import { pop } from '../../navigation/nav';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { DialogButton } from '../../utils/alert/dialog_button';
import { MaterialIcons } from '../../widget/material_icons';
import { QoText } from '../../widget/qoprint_text';

/** The catalogue's category choice: the ids ticked, and whether "Pilih semua filter" is ticked. */
export interface CategoryChoice {
  ids: readonly number[];
  all: boolean;
}

const APPLY = 'apply';

/**
 * Categories without an id are left out, so the result can be shorter than the input.
 */
function idsOf(categories: readonly Kategori[]): number[] {
  return categories.flatMap((c) => (c.id === undefined ? [] : [c.id]));
}

/** Ticking one category: added when absent; "all" exactly when every category is then ticked. */
export function tick(choice: CategoryChoice, categories: readonly Kategori[], id: number): CategoryChoice {
  // An id already present returns the same array, so ticking twice adds no duplicate and keeps the
  // count below meaningful.
  const ids = choice.ids.includes(id) ? choice.ids : [...choice.ids, id];
  // Only the counts are compared: with three categories and ids [1, 2], ticking 3 gives a length
  // of 3, so `all` turns true.
  return { ids, all: ids.length === categories.length };
}

/**
 * The other ids survive: unticking 2 from [1, 2, 3] leaves [1, 3] with `all` off.
 */
export function untick(choice: CategoryChoice, id: number): CategoryChoice {
  return { ids: choice.ids.filter((i) => i !== id), all: false };
}

export function tickAll(categories: readonly Kategori[], all: boolean): CategoryChoice {
  return { ids: all ? idsOf(categories) : [], all };
}

interface CheckRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
}

function CheckRow({ label, checked, onToggle, testID }: CheckRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.houseBlue : colors.grey}
      />
      <QoText text={label} />
    </Pressable>
  );
}

interface FilterContentProps {
  categories: readonly Kategori[];
  initial: CategoryChoice;
  onChange: (choice: CategoryChoice) => void;
}

function FilterContent({ categories, initial, onChange }: FilterContentProps) {
  // `initial` is read on the first render only; from then on the ticks live here.
  const [choice, setChoice] = useState(initial);
  const { width, height } = useWindowDimensions();
  // Both calls are needed: the first redraws the boxes, the second lets the caller's copy follow.
  const change = (next: CategoryChoice) => {
    setChoice(next);
    onChange(next);
  };
  // The width leaves 120 for margins and stops growing at a 480 window: 400 gives 280, 800 gives
  // 360.
  return (
    <View style={{ height: height / 3, width: Math.min(width, 480) - 120 }}>
      <CheckRow
        label="Pilih semua filter"
        checked={choice.all}
        onToggle={() => change(tickAll(categories, !choice.all))}
        testID="filter-all"
      />
      <View style={styles.line} />
      <ScrollView>
        {categories.map((c, i) => {
          // The index in the row's key keeps keys distinct when several rows share an id, as with
          // the fallback 0.
          const id = c.id ?? 0;
          const checked = choice.ids.includes(id);
          return (
            <CheckRow
              key={`${id}-${i}`}
              label={c.name ?? ''}
              checked={checked}
              onToggle={() => change(checked ? untick(choice, id) : tick(choice, categories, id))}
              testID={`filter-category-${i}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The filter dialog "Pilih Filter Berhadiah". Every tick is handed to `onChange` at once (the tab keeps
 * it); resolves true when "Lihat Produk Lain" closed it.
 */
export async function showKatalogFilter(
  categories: readonly Kategori[],
  initial: CategoryChoice,
  onChange: (choice: CategoryChoice) => void,
): Promise<boolean> {
  const closed = await new Alert({
    title: 'Pilih Filter Berhadiah',
    showCloseRow: false,
    content: <FilterContent categories={categories} initial={initial} onChange={onChange} />,
    buttons: [
      <DialogButton
        key="apply"
        testID="button-Lihat Produk Lain"
        color={colors.houseBlue}
        height={50}
        child={<QoText text="Lihat Produk Lain" color={colors.white} size={20} />}
        onPressed={() => pop(APPLY)}
      />,
    ],
  }).show<string>();
  // Any other way of closing gives false, but ticks already handed to `onChange` are not taken
  // back.
  return closed === APPLY;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  line: { height: 1, backgroundColor: colors.grey },
});
