/*
 * Shows one order line with a minus and a plus button around its quantity. It keeps no state: the
 * number comes from `line`, and a press just reports the wanted quantity through `onQty`. The
 * parent has to store that value and pass the line back, or the display does not change.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import { colors } from '../../../theme';
import { GreyLine } from '../../../widget/grey_line';
import { MaterialIcons } from '../../../widget/material_icons';
import { QoText } from '../../../widget/qoprint_text';
import type { EditLine } from './ubah_pesanan_lines';

export interface UbahPesananLineProps {
  line: EditLine;
  /** The new quantity (never below 0). */
  onQty: (qty: number) => void;
  /**
   * A prefix for the parts inside, so it must differ from line to line: "ubah-line-0" gives
   * "ubah-line-0-plus".
   */
  testID: string;
}

/** One editable line: the product picture, its name and the counter; a grey rule follows it. */
export function UbahPesananLine({ line, onQty, testID }: UbahPesananLineProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Image source={assetImage('assets/image_oli.png')} resizeMode="contain" style={styles.oli} />
        </View>
        <View style={styles.grow}>
          <QoText text={line.sku_name ?? ''} weight={700} color={colors.houseBlue} />
        </View>
        <View style={styles.counter}>
          <Pressable
            testID={`${testID}-minus`}
            accessibilityRole="button"
            accessibilityLabel="Kurangi"
            hitSlop={6}
            onPress={() => {
              // At 0 the press ends here and the parent does no recount; 1 still goes down to 0.
              // Plus has no upper limit.
              if (line.qty > 0) onQty(line.qty - 1);
            }}
          >
            <MaterialIcons name="remove" size={14} color={colors.black} />
          </Pressable>
          <QoText text={String(line.qty)} align="center" testID={`${testID}-qty`} />
          <Pressable
            testID={`${testID}-plus`}
            accessibilityRole="button"
            accessibilityLabel="Tambah"
            hitSlop={6}
            onPress={() => onQty(line.qty + 1)}
          >
            <MaterialIcons name="add" size={14} color={colors.black} />
          </Pressable>
        </View>
      </View>
      <GreyLine />
    </View>
  );
}

/**
 * Picture and counter have fixed widths and `grow` gives the name the rest, so the counters stay
 * aligned whatever the name's length.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 8,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oli: { width: 56, height: 56 },
  grow: { flex: 1 },
  counter: {
    width: 90,
    height: 40,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
