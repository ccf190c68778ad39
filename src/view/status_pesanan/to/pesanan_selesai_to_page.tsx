import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Distributorku } from '../../../models/distributorku';
import { MyOrderCodec, type MyOrder } from '../../../models/status_pesanan/to/my_order';
import { jsonText } from '../../../models/codec';
import { push } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { ExpandMoreIcon } from '../../../widget/expand_more_icon';
import { orderCardStyles } from '../../../widget/order_card';
import { QoText } from '../../../widget/qoprint_text';
import { OrderTabListView } from './order_tab_list';
import { OrderTitle } from './order_title';

export interface PesananSelesaiTOPageProps {
  distributors: readonly Distributorku[];
}

function CompletedRow({ order, testID }: { order: MyOrder; testID: string }) {
  const failed = order.is_cancelled === 1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[orderCardStyles.card, styles.row]}
      onPress={() => push('StatusPesananDetail', { order: jsonText(MyOrderCodec.toJson(order)) })}
    >
      <View style={styles.title}>
        <OrderTitle order={order} color={colors.black} numberColor={failed ? colors.red : colors.black} />
      </View>
      <View style={styles.pointRight}>
        <ExpandMoreIcon color={colors.black} />
      </View>
      {failed ? (
        <View style={styles.failed}>
          <QoText text="Gagal" size={12} weight={700} color={colors.red} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The owner's finished orders, delivered or failed; a tap opens the order's detail. */
export function PesananSelesaiTOPage({ distributors }: PesananSelesaiTOPageProps) {
  const [vm] = useState(() => new MyOrderViewModel());
  const { list } = useOrderTabList((query) => vm.getPesananSelesai(query), vm.sinkPesananSelesai);
  return (
    <OrderTabListView
      list={list}
      distributors={distributors}
      emptyText="Tidak ada pesanan selesai"
      renderRow={(order, i) => <CompletedRow order={order} testID={`order-row-${i}`} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  title: { flex: 1 },
  pointRight: { transform: [{ rotate: '-90deg' }] },
  failed: { position: 'absolute', right: 12, bottom: 6 },
});
