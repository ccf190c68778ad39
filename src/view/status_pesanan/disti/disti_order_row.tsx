import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { colors } from '../../../theme';
import { HtmlDescription } from '../../../widget/html_description';
import { OrderCard } from '../../../widget/order_card';
import { OrderLines } from '../../../widget/order_lines';
import { QoText } from '../../../widget/qoprint_text';
import { distiOrderLines, ownerText } from './disti_order_info';
import { DistiOrderTitle } from './disti_order_title';

export interface DistiOrderRowProps {
  order: DistiOrder;
  /** Stores the new state in the row (`useOrderTabList().setExpanded`). */
  onExpandedChange: (expanded: boolean) => void;
  /** The tab's action area, after the "Total" line. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The expandable row of a distributor's order tab: the title (house blue while expanded) and, expanded,
 * the workshop's address, its salesman, the products, the total and the tab's actions.
 */
export function DistiOrderRow({ order, onExpandedChange, children, testID }: DistiOrderRowProps) {
  const expanded = order.selectedYudex;
  return (
    <OrderCard
      expanded={expanded}
      onExpandedChange={onExpandedChange}
      testID={testID}
      title={<DistiOrderTitle order={order} color={expanded ? colors.houseBlue : colors.black} />}
    >
      <View style={styles.panel}>
        <View style={styles.address}>
          <Image source={assetImage('assets/pin.png')} resizeMode="contain" style={styles.pin} />
          <View style={styles.grow}>
            <QoText text={ownerText(order, 'store_address') ?? ''} testID="order-address" />
          </View>
        </View>
        <View style={styles.salesman}>
          <QoText text="DSR : " weight={700} />
          <View style={styles.grow}>
            {/* The salesman comes as HTML ("<br/>" between names): through the safe renderer. */}
            <HtmlDescription html={ownerText(order, 'salesman')} testID="order-salesman" />
          </View>
        </View>
        <OrderLines lines={distiOrderLines(order)} total={order.total_label ?? ''} />
        {children}
      </View>
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 10 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { height: 20, width: 20 },
  grow: { flex: 1 },
  salesman: { flexDirection: 'row', alignItems: 'flex-start' },
});

/** The rows of a tab with actions: each a `DistiOrderRow` ("order-row-<i>") with the tab's action area. */
export function distiOrderRows(
  setExpanded: (order: DistiOrder, expanded: boolean) => void,
  actions: (order: DistiOrder) => ReactNode,
): (order: DistiOrder, index: number) => ReactElement {
  function renderRow(order: DistiOrder, index: number) {
    return (
      <DistiOrderRow
        testID={`order-row-${index}`}
        order={order}
        onExpandedChange={(open) => setExpanded(order, open)}
      >
        {actions(order)}
      </DistiOrderRow>
    );
  }
  return renderRow;
}
