import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Order } from '../../models/order';
import { colors } from '../../theme';
import { NetworkImage } from '../../widget/network_image';
import { OrderLineControls } from '../../widget/order_line_controls';
import { QoText } from '../../widget/qoprint_text';

export interface LanggananProductRowProps {
  line: Order;
  /** The row's place in the whole list (not in the search result). */
  index: number;
  qtyText: string;
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onType: (index: number, text: string) => void;
  onPacking: (index: number, packing: string) => void;
}

/** One product of the monthly order: picture, name, points per litre, the quantity box and the packing. */
export const LanggananProductRow = memo(function LanggananProductRow({
  line,
  index,
  qtyText,
  onPlus,
  onMinus,
  onType,
  onPacking,
}: LanggananProductRowProps) {
  const twoWheeler = line.skuType === 'two_wheeler';
  return (
    <View testID={`langganan-row-${index}`}>
      <View style={styles.row}>
        <View style={styles.imageBox}>
          <NetworkImage uri={line.image} placeholder="assets/image_oli.png" style={styles.image} />
        </View>
        <View style={styles.middle}>
          <QoText text={line.title} weight={700} color={colors.houseBlue} />
          <View style={styles.pointsRow}>
            <Image
              source={assetImage(twoWheeler ? 'assets/motorcycle.png' : 'assets/icon_car.png')}
              style={twoWheeler ? styles.motorcycle : styles.car}
              testID={twoWheeler ? 'langganan-row-motorcycle' : 'langganan-row-car'}
            />
            <View style={styles.gap4} />
            <QoText text={`${line.pointPerLiter ?? 0} Poin / Liter`} size={12} color={colors.houseBlue} />
          </View>
        </View>
        <OrderLineControls
          index={index}
          testIDPrefix="langganan"
          qtyText={qtyText}
          packingType={line.packingType}
          kemasan={line.kemasan}
          onPlus={onPlus}
          onMinus={onMinus}
          onType={onType}
          onPacking={onPacking}
          radius={8}
          fieldWidth={30}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  imageBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.grey200,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  middle: { flex: 1, paddingHorizontal: 12 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  motorcycle: { width: 20, height: 20 },
  car: { width: 15, height: 15 },
  gap4: { width: 4 },
  divider: { height: 1, backgroundColor: colors.grey },
});
