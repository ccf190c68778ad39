/*
 * Shows scheduled orders as expandable rows with a dated footer and no action of its own. The hook
 * loads through the view model and returns the list plus setExpanded; each row reports its opening
 * and closing back through that function.
 */
import { useState } from 'react';

import type { Distributorku } from '../../../models/distributorku';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { QoText } from '../../../widget/qoprint_text';
import { OrderRow } from './order_row';
import { OrderTabListView } from './order_tab_list';

export interface PesananTerjadwalTOPageProps {
  distributors: readonly Distributorku[];
}

/** The owner's orders that the supplier has dated and not yet shipped; read only. */
export function PesananTerjadwalTOPage({ distributors }: PesananTerjadwalTOPageProps) {
  const [vm] = useState(() => new MyOrderViewModel());
  // The loader and the sink must come from the same view model and name the same tab, since both
  // describe one list.
  const { list, setExpanded } = useOrderTabList(
    (query) => vm.getPesananTerjadwal(query),
    vm.sinkPesananTerjadwal,
    { rules: LIST_RULES.ownerOrders },
  );
  return (
    <OrderTabListView
      list={list}
      distributors={distributors}
      emptyText="Tidak ada pesanan terjadwal"
      renderRow={(order, i) => (
        <OrderRow
          testID={`order-row-${i}`}
          order={order}
          onExpandedChange={(open) => setExpanded(order, open)}
        >
          <QoText text={order.tanggal_footer ?? ''} align="center" testID="order-footer" />
        </OrderRow>
      )}
    />
  );
}
