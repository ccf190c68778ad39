import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { jsonText } from '../../../models/codec';
import { DistiOrderCodec, type DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { push } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { ExpandMoreIcon } from '../../../widget/expand_more_icon';
import { orderCardStyles } from '../../../widget/order_card';
import { QoText } from '../../../widget/qoprint_text';
import { DistiOrderTitle } from './disti_order_title';
import { DistiTabListView } from './disti_tab_list';

// Read only: a tap opens the order's detail; a failed order is red with "Gagal" at its corner.
function CompletedRow({ order, testID }: { order: DistiOrder; testID: string }) {
  const failed = order.is_cancelled === 1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[orderCardStyles.card, styles.row]}
      onPress={() => push('DistiStatusPesananDetail', { order: jsonText(DistiOrderCodec.toJson(order)) })}
    >
      <View style={styles.title}>
        <DistiOrderTitle order={order} color={failed ? colors.red : colors.black} dateColor={colors.black} />
      </View>
      <View style={styles.pointRight}>
        <ExpandMoreIcon color={colors.grey} />
      </View>
      {failed ? (
        <View style={styles.failed}>
          <QoText text="Gagal" size={12} weight={700} color={colors.red} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The distributor's finished orders, delivered or failed. */
export function DistiPesananSelesaiPage() {
  const [vm] = useState(() => new MyOrderViewModel());
  const { list } = useOrderTabList<DistiOrder>(
    (query) => vm.getDistiPesananSelesai({ ...query, limit: 5 }),
    vm.sinkDistiPesananSelesai,
  );
  return (
    <DistiTabListView
      list={list}
      emptyText="Tidak ada pesanan selesai"
      renderRow={(order, i) => <CompletedRow order={order} testID={`order-row-${i}`} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1 },
  pointRight: { transform: [{ rotate: '-90deg' }] },
  failed: { position: 'absolute', right: 12, bottom: 6 },
});
