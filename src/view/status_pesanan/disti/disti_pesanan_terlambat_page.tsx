/*
 * Draws the tab of late orders, where a row's one request is a new delivery date. The button opens
 * the shared day dialog, which sends the day through this page's view model. On code 200 that hook
 * removes the order through the tab it was given; any other code leaves the row in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { colors } from '../../../theme';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { useDeliveryDate, type DeliveryDateLook } from './delivery_date';
import { ownerText } from './disti_order_info';
import { distiOrderRows } from './disti_order_row';
import { DistiTabListView } from './disti_tab_list';
import { TeleponBengkel } from './telepon_bengkel';

/**
 * Built once outside the component, so the dialog gets the same header element on each render.
 */
const LOOK: DeliveryDateLook = {
  header: <QoText text="Pilih tanggal pengiriman" weight={700} color={colors.houseBlue} />,
  lineAboveCalendar: true,
  boldButton: false,
  resultButton: 'Ok',
  compactResult: true,
};

/** The distributor's late orders: each gets a new delivery date. */
export function DistiPesananTerlambatPage() {
  const [vm] = useState(() => new MyOrderViewModel());
  // The limit stands after the spread, so it wins over a limit in the query: 5 rows are asked for.
  const tab = useOrderTabList<DistiOrder>(
    (query) => vm.getDistiPesananTerlambat({ ...query, limit: 5 }),
    vm.sinkDistiPesananTerlambat,
    { rules: LIST_RULES.distiOrders },
  );
  const { list, setExpanded } = tab;
  // The whole tab is passed because the hook itself takes the order off the list.
  const calender2 = useDeliveryDate(tab, (date, id) => vm.setDateDistiPesananTerlambat(date, id), LOOK);

  return (
    <DistiTabListView
      list={list}
      emptyText="Tidak ada pesanan terlambat"
      renderRow={distiOrderRows(setExpanded, (order) => (
        <View style={styles.actions}>
          <ButtonStdr
            text="Set Tanggal Pengiriman"
            fontSize={15}
            textColor={colors.white}
            backgroundColor={colors.houseBlue}
            onPressed={order.id === undefined ? undefined : () => calender2(order)}
          />
          <TeleponBengkel phone={ownerText(order, 'phone_number')} />
        </View>
      ))}
    />
  );
}

/**
 * The gap separates the date button from the phone button.
 */
const styles = StyleSheet.create({ actions: { gap: 10, marginTop: 6 } });
