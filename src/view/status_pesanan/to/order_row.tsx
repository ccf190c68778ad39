import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import { colors } from '../../../theme';
import { OrderCard } from '../../../widget/order_card';
import { OrderLines } from '../../../widget/order_lines';
import { myOrderLines } from './my_order_lines';
import { OrderTitle } from './order_title';

export interface OrderRowProps {
  order: MyOrder;
  /** Stores the new state in the row (`useOrderTabList().setExpanded`). */
  onExpandedChange: (expanded: boolean) => void;
  /** Follows `total_label` in the title. */
  titleSuffix?: string;
  /** Above the "Produk" | "Jumlah" header of the expanded panel. */
  top?: ReactNode;
  /** The tab's own parts, after the "Total" line. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The expandable row of an owner's order tab: the title (house blue while expanded, black otherwise)
 * and, expanded, the products, the total and the tab's own parts.
 */
export function OrderRow({ order, onExpandedChange, titleSuffix, top, children, testID }: OrderRowProps) {
  const expanded = order.selectedYudex;
  return (
    <OrderCard
      expanded={expanded}
      onExpandedChange={onExpandedChange}
      testID={testID}
      title={
        <OrderTitle order={order} color={expanded ? colors.houseBlue : colors.black} suffix={titleSuffix} />
      }
    >
      <View style={styles.panel}>
        {top}
        <OrderLines lines={myOrderLines(order)} total={order.total_label ?? ''} />
        {children}
      </View>
    </OrderCard>
  );
}

const styles = StyleSheet.create({ panel: { gap: 10 } });
