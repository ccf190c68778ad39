import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { colors } from '../../theme';
import { OrderCard } from '../../widget/order_card';
import { OrderLines } from '../../widget/order_lines';
import { QoText } from '../../widget/qoprint_text';
import { TabRow, type TabRowLook } from '../../widget/tab_row';
import type { ReportOrder } from './laporan_report';

/** The tabs of the order lists, in the order of the report's lists. */
export const ORDER_TABS = ['Berhasil', 'Aktif', 'Batal'] as const;

export interface LaporanTabBarProps {
  index: number;
  onIndexChange: (index: number) => void;
}

/** The three order tabs on a light-blue rounded box; the chosen one filled in the house blue. */
export function LaporanTabBar({ index, onIndexChange }: LaporanTabBarProps) {
  return (
    <TabRow
      labels={ORDER_TABS}
      index={index}
      onIndexChange={onIndexChange}
      look={LOOK}
      testIDPrefix="laporan-tab"
    />
  );
}

interface OrderRowProps {
  order: ReportOrder;
  onToggle: () => void;
  testID: string;
}

function OrderRow({ order, onToggle, testID }: OrderRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <OrderCard
      expanded={open}
      onExpandedChange={(o) => {
        setOpen(o);
        onToggle();
      }}
      testID={testID}
      title={
        <View style={styles.title}>
          <Image source={assetImage('assets/icon_paper_grey.png')} style={styles.icon} resizeMode="contain" />
          <View style={styles.fill}>
            <QoText text={order.orderNumber} weight={700} />
            <QoText text={order.requestDate} size={11} />
          </View>
          <QoText text={'Jumlah ' + order.totalLabel} weight={700} />
        </View>
      }
    >
      <OrderLines lines={order.lines} nameLines={2} testID={`${testID}-lines`} />
      <View style={styles.footer}>
        <QoText text={order.tanggalFooter} size={11} />
      </View>
    </OrderCard>
  );
}

export interface LaporanOrderListProps {
  orders: readonly ReportOrder[];
  /** A row was opened or closed. */
  onToggle: () => void;
  /** The list's testID; its rows are "<testID>-<i>". */
  testID: string;
}

/** One tab's orders in a 300-high scrolling area, each an expandable card. */
export function LaporanOrderList({ orders, onToggle, testID }: LaporanOrderListProps) {
  return (
    <ScrollView style={styles.area} nestedScrollEnabled testID={testID}>
      {orders.map((order, i) => (
        // A row keeps its open state when the report is read again.
        <OrderRow
          key={`${i}:${order.orderNumber}`}
          order={order}
          onToggle={onToggle}
          testID={`${testID}-${i}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 4,
    borderRadius: 8,
    backgroundColor: colors.lightBlue,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 6 },
  tabSelected: { backgroundColor: colors.houseBlue },
  area: { height: 300, marginTop: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  icon: { width: 28, height: 28 },
  fill: { flex: 1 },
  footer: { marginTop: 8 },
});

const LOOK: TabRowLook = {
  row: styles.tabBar,
  tab: styles.tab,
  selectedTab: styles.tabSelected,
  labelColor: colors.houseBlue,
  selectedLabelColor: colors.white,
};
