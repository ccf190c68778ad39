import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { assetImage } from '../assets';
import { NO_PACKING, type Order } from '../models/order';
import { colors, textStyles, withHouseFont } from '../theme';
import { DropDownButton } from './drop_down_button';
import { MaterialIcons } from './material_icons';
import { QoText } from './qoprint_text';

export interface OrderProductLayoutProps {
  line: Order;
  /**
   * The line's place in the whole list (not in the search result). The row is "<prefix>-row-<index>", its
   * controls "<prefix>-minus-<index>", "-qty-", "-plus-" and "-packing-".
   */
  index: number;
  testIDPrefix: string;
  /** What the quantity box shows. */
  qtyText: string;
  /** The product's picture in its box. */
  picture: ReactNode;
  /** The points, after the vehicle icon. */
  points: ReactNode;
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onType: (index: number, text: string) => void;
  onPacking: (index: number, packing: string) => void;
  /** Corners of the quantity box. */
  radius: number;
  /** Width of the typed quantity. */
  fieldWidth: number;
}

/**
 * One product of an order form: picture, name, vehicle and points, the quantity box (minus, the typed
 * number, plus) with the packing list under it, and a line below.
 */
export function OrderProductLayout({
  line,
  index,
  testIDPrefix,
  qtyText,
  picture,
  points,
  onPlus,
  onMinus,
  onType,
  onPacking,
  radius,
  fieldWidth,
}: OrderProductLayoutProps) {
  const id = (part: string) => `${testIDPrefix}-${part}-${index}`;
  const twoWheeler = line.skuType === 'two_wheeler';
  return (
    <View testID={id('row')}>
      <View style={styles.row}>
        {picture}
        <View style={styles.middle}>
          <QoText text={line.title} weight={700} color={colors.houseBlue} testID={id('title')} />
          <View style={styles.pointsRow}>
            <Image
              source={assetImage(twoWheeler ? 'assets/motorcycle.png' : 'assets/icon_car.png')}
              style={twoWheeler ? styles.motorcycle : styles.car}
              testID={`${testIDPrefix}-row-${twoWheeler ? 'motorcycle' : 'car'}`}
            />
            <View style={styles.gap4} />
            {points}
          </View>
        </View>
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
            items={(line.kemasan ?? []).map((k) => ({ value: k, child: k }))}
            // The placeholder is no entry, so none shows as chosen.
            value={line.packingType === NO_PACKING ? undefined : line.packingType}
            hint={<QoText text={NO_PACKING} color={colors.hint} />}
            onChanged={(packing) => onPacking(index, packing)}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  middle: { flex: 1, paddingHorizontal: 12 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  motorcycle: { width: 20, height: 20 },
  car: { width: 15, height: 15 },
  gap4: { width: 4 },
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
  divider: { height: 1, backgroundColor: colors.grey },
});
