import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Resp } from '../../../models/resp';
import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { colors } from '../../../theme';
import { debugLog } from '../../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../../utils/no_connection';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { usePageShown } from '../../../utils/use_page_shown';
import { orderSendingKey, useRecordAction } from '../../../utils/record_sending';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { ownerText } from './disti_order_info';
import { distiOrderRows } from './disti_order_row';
import { DistiTabListView } from './disti_tab_list';
import { TeleponBengkel } from './telepon_bengkel';

interface ShipActionsProps {
  order: DistiOrder;
  /** Sends the shipment; resolves once its answer has been handled. Absent: the row has no id. */
  onKirim?: () => Promise<void>;
}

// "Kirim Pesanan" is inert while a request of the order is out, also after the row was collapsed and
// opened again; then "Telepon Bengkel" and the footer.
function ShipActions({ order, onKirim }: ShipActionsProps) {
  const kirim = useRecordAction(orderSendingKey(order.id), () => onKirim?.() ?? Promise.resolve());
  return (
    <View style={styles.actions}>
      <ButtonStdr
        text="Kirim Pesanan"
        fontSize={16}
        textColor={colors.white}
        backgroundColor={colors.red}
        busy={kirim.busy}
        onPressed={onKirim ? kirim.run : undefined}
      />
      <TeleponBengkel phone={ownerText(order, 'phone_number')} />
      <QoText text={order.tanggal_footer ?? ''} testID="order-footer" />
    </View>
  );
}

/** The distributor's accepted orders waiting to be shipped. */
export function DistiPesananTerjadwalPage() {
  const [vm] = useState(() => new MyOrderViewModel());
  const { list, setExpanded, removeOrder } = useOrderTabList<DistiOrder>(
    (query) => vm.getDistiPesananTerjadwal({ ...query, limit: 5 }),
    vm.sinkDistiPesananTerjadwal,
    { rules: LIST_RULES.distiOrders },
  );
  const isShown = usePageShown();

  // The row goes once the back end has taken the shipment; a refusal shows its message.
  const kirim = async (id: number) => {
    let answer: Resp;
    try {
      answer = await vm.kirimPesananTerjadwalDisti(id);
    } catch (e: unknown) {
      debugLog('kirim_order failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    if (answer.code === 200) removeOrder(id);
    else showNoConnection(answer.message || FAILED_TEXT);
  };

  return (
    <DistiTabListView
      list={list}
      emptyText="Tidak ada pesanan terjadwal"
      renderRow={distiOrderRows(setExpanded, (order) => {
        const id = order.id;
        return <ShipActions order={order} onKirim={id === undefined ? undefined : () => kirim(id)} />;
      })}
    />
  );
}

const styles = StyleSheet.create({ actions: { gap: 10, marginTop: 6 } });
