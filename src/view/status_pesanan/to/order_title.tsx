import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import { fontFor } from '../../../theme';

export interface OrderTitleProps {
  order: MyOrder;
  /** Colour of every text and of the paper icon. */
  color: string;
  /** Colour of the paper icon and the order number when they differ from the rest (a failed order). */
  numberColor?: string;
  /** Follows `total_label` in the "Jumlah " line (" (Permintaan Perubahan)"). */
  suffix?: string;
}

/** The title of an owner's order row: paper icon, order number, request date and "Jumlah " line. */
export function OrderTitle({ order, color, numberColor = color, suffix }: OrderTitleProps) {
  return (
    <View style={styles.row}>
      <Image
        source={assetImage('assets/icon_paper_grey.png')}
        style={[styles.icon, { tintColor: numberColor }]}
        testID="order-paper-icon"
      />
      <View style={styles.column}>
        <Text style={[styles.number, { color: numberColor }]} testID="order-number">
          {order.order_number ?? ''}
        </Text>
        <Text style={[styles.date, { color }]}>{order.request_date ?? ''}</Text>
        <Text style={[styles.amount, { color }]} testID="order-amount">
          {'Jumlah '}
          <Text style={styles.bold}>{order.total_label ?? ''}</Text>
          {suffix ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  icon: { width: 20, height: 20 },
  column: { flex: 1, gap: 2 },
  number: { fontSize: 16, ...fontFor(700) },
  date: { fontSize: 10, ...fontFor(400) },
  amount: { fontSize: 12, ...fontFor(400) },
  bold: { ...fontFor(700) },
});
