/*
 * Lists finished orders and opens the detail screen from a tapped card. The view model's loader
 * and sink go into the shared tab-list hook, and the list that comes back goes to the list view,
 * which draws its rows through CompletedRow.
 */
import { useState } from 'react';

import type { Distributorku } from '../../../models/distributorku';
import { MyOrderCodec, type MyOrder } from '../../../models/status_pesanan/to/my_order';
import { jsonText } from '../../../models/codec';
import { push } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { CompletedOrderCard } from '../../../widget/completed_order_card';
import { OrderTabListView } from './order_tab_list';
import { OrderTitle } from './order_title';

export interface PesananSelesaiTOPageProps {
  distributors: readonly Distributorku[];
}

function CompletedRow({ order, testID }: { order: MyOrder; testID: string }) {
  // Strictly the number 1: an order with 0 or no value here is drawn as delivered. Failure turns
  // the icon and order number red, while date and amount stay black.
  const failed = order.is_cancelled === 1;
  return (
    <CompletedOrderCard
      testID={testID}
      failed={failed}
      arrowColor={colors.black}
      onPress={() => push('StatusPesananDetail', { order: jsonText(MyOrderCodec.toJson(order)) })}
      title={
        <OrderTitle order={order} color={colors.black} numberColor={failed ? colors.red : colors.black} />
      }
    />
  );
}

/** The owner's finished orders, delivered or failed; a tap opens the order's detail. */
export function PesananSelesaiTOPage({ distributors }: PesananSelesaiTOPageProps) {
  // The initializer runs on the first render only, so loader and sink belong to the same view
  // model on later renders.
  const [vm] = useState(() => new MyOrderViewModel());
  const { list } = useOrderTabList((query) => vm.getPesananSelesai(query), vm.sinkPesananSelesai, {
    rules: LIST_RULES.ownerOrders,
  });
  return (
    <OrderTabListView
      list={list}
      distributors={distributors}
      emptyText="Tidak ada pesanan selesai"
      renderRow={(order, i) => <CompletedRow order={order} testID={`order-row-${i}`} />}
    />
  );
}
