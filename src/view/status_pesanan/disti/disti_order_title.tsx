import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { QoText } from '../../../widget/qoprint_text';
import { ownerText } from './disti_order_info';

export interface DistiOrderTitleProps {
  order: DistiOrder;
  /** Colour of the workshop's name, the paper icon and the order number. */
  color: string;
  /** Colour of the request date; absent: `color`. */
  dateColor?: string;
}

/** The title of a distributor's order row: the workshop's name, then the paper icon, number and date. */
export function DistiOrderTitle({ order, color, dateColor = color }: DistiOrderTitleProps) {
  return (
    <View style={styles.column}>
      <QoText
        text={ownerText(order, 'store_name') ?? ''}
        size={16}
        weight={700}
        color={color}
        testID="order-store"
      />
      <View style={styles.row}>
        <Image
          source={assetImage('assets/icon_paper_grey.png')}
          style={[styles.icon, { tintColor: color }]}
          testID="order-paper-icon"
        />
        <View style={styles.texts}>
          <QoText text={order.order_number ?? ''} size={14} color={color} testID="order-number" />
          <QoText text={order.request_date ?? ''} size={12} color={dateColor} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  texts: { flex: 1 },
});
