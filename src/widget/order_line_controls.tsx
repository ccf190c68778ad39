import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { NO_PACKING } from '../models/order';
import { colors, textStyles, withHouseFont } from '../theme';
import { DropDownButton } from './drop_down_button';
import { QoText } from './qoprint_text';

export interface OrderLineControlsProps {
  /** The line's place in the whole list; the controls are "<prefix>-minus-<index>", "-qty-", "-plus-", "-packing-". */
  index: number;
  testIDPrefix: string;
  /** What the quantity box shows. */
  qtyText: string;
  /** The line's packing; "Tipe" shows the hint. */
  packingType: string;
  kemasan: readonly string[] | undefined;
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onType: (index: number, text: string) => void;
  onPacking: (index: number, packing: string) => void;
  /** Corners of the quantity box. */
  radius: number;
  /** Width of the typed quantity. */
  fieldWidth: number;
}

/** The quantity box of an order line (minus, the typed number, plus) with its packing list under it. */
export function OrderLineControls({
  index,
  testIDPrefix,
  qtyText,
  packingType,
  kemasan,
  onPlus,
  onMinus,
  onType,
  onPacking,
  radius,
  fieldWidth,
}: OrderLineControlsProps) {
  const id = (part: string) => `${testIDPrefix}-${part}-${index}`;
  return (
    <View style={styles.right}>
      <View style={[styles.qtyBox, { borderRadius: radius }]}>
        <Pressable
          testID={id('minus')}
          accessibilityRole="button"
          accessibilityLabel="Kurangi"
          onPress={() => onMinus(index)}
          hitSlop={6}
        >
          <MaterialIcons name="remove" size={20} color={colors.black} />
        </Pressable>
        <TextInput
          testID={id('qty')}
          value={qtyText}
          onChangeText={(text) => onType(index, text)}
          placeholder="0"
          placeholderTextColor={colors.hint}
          keyboardType="number-pad"
          inputMode="numeric"
          textAlign="center"
          style={[styles.qty, { width: fieldWidth }, withHouseFont(textStyles.input)]}
        />
        <Pressable
          testID={id('plus')}
          accessibilityRole="button"
          accessibilityLabel="Tambah"
          onPress={() => onPlus(index)}
          hitSlop={6}
        >
          <MaterialIcons name="add" size={20} color={colors.black} />
        </Pressable>
      </View>
      <DropDownButton
        testID={id('packing')}
        items={(kemasan ?? []).map((k) => ({ value: k, child: k }))}
        // The placeholder is no entry, so none shows as chosen.
        value={packingType === NO_PACKING ? undefined : packingType}
        hint={<QoText text={NO_PACKING} color={colors.hint} />}
        onChanged={(packing) => onPacking(index, packing)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  right: { width: 112, alignItems: 'flex-end' },
  qtyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.black,
    paddingHorizontal: 4,
    height: 36,
  },
  qty: { paddingVertical: 0, borderWidth: 0, textAlign: 'center' },
});
