/*
 * Lists the distributor's finished orders as cards without an action area. The tab hook loads the
 * rows, the cancelled flag picks the colours, and a tap passes the whole order on as JSON text, so
 * the detail page gets the order itself and not just its id.
 */
import { useState } from 'react';

import { jsonText } from '../../../models/codec';
import { DistiOrderCodec, type DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { push } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { CompletedOrderCard } from '../../../widget/completed_order_card';
import { DistiOrderTitle } from './disti_order_title';
import { DistiTabListView } from './disti_tab_list';

/** The distributor's finished orders, delivered or failed; a tap opens the order's detail. */
export function DistiPesananSelesaiPage() {
  const [vm] = useState(() => new MyOrderViewModel());
  // Just `list` is taken: no card here is expanded or removed.
  const { list } = useOrderTabList<DistiOrder>(
    (query) => vm.getDistiPesananSelesai({ ...query, limit: 5 }),
    vm.sinkDistiPesananSelesai,
    { rules: LIST_RULES.distiOrders },
  );
  return (
    <DistiTabListView
      list={list}
      emptyText="Tidak ada pesanan selesai"
      renderRow={(order, i) => {
        // The number 1 alone means failed; 0 or a missing flag gives a black card. The date is
        // black either way, so red marks the name, icon and number.
        const failed = order.is_cancelled === 1;
        return (
          <CompletedOrderCard
            testID={`order-row-${i}`}
            failed={failed}
            arrowColor={colors.grey}
            onPress={() =>
              push('DistiStatusPesananDetail', { order: jsonText(DistiOrderCodec.toJson(order)) })
            }
            title={
              <DistiOrderTitle
                order={order}
                color={failed ? colors.red : colors.black}
                dateColor={colors.black}
              />
            }
          />
        );
      }}
    />
  );
}
