/*
 * Draws one product line of the order form by handing its props to the shared order layout and
 * adding the picture and points that this form shows. It holds no state: quantity, text and
 * packing come from the parent and changes go back through the callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../models/order';
import { colors } from '../../theme';
import { NetworkImage } from '../../widget/network_image';
import { OrderProductLayout } from '../../widget/order_product_layout';
import { QoText } from '../../widget/qoprint_text';

export interface LanggananProductRowProps {
  line: Order;
  /** The row's place in the whole list (not in the search result). */
  index: number;
  qtyText: string;
  /**
   * Each callback receives the index, so the parent can give all rows the same functions and
   * `memo` can skip the unchanged ones.
   */
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onType: (index: number, text: string) => void;
  onPacking: (index: number, packing: string) => void;
}

/** One product of the monthly order, with its points per litre. */
export const LanggananProductRow = memo(function LanggananProductRow(props: LanggananProductRowProps) {
  const { line } = props;
  // The props are spread first, so the values set after them win. A line without points reads "0
  // Poin / Liter".
  return (
    <OrderProductLayout
      {...props}
      testIDPrefix="langganan"
      picture={
        <View style={styles.imageBox}>
          <NetworkImage uri={line.image} placeholder="assets/image_oli.png" style={styles.image} />
        </View>
      }
      points={<QoText text={`${line.pointPerLiter ?? 0} Poin / Liter`} size={12} color={colors.houseBlue} />}
      radius={8}
      fieldWidth={30}
    />
  );
});

const styles = StyleSheet.create({
  imageBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.grey200,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
