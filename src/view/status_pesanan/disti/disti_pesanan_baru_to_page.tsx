/*
 * Draws the distributor's tab of new orders and carries a row's two decisions to the back end.
 * Accepting hands the order to the delivery-date dialog, which sends the chosen day and takes the
 * row off the tab on code 200. Changing opens a separate page and waits for its text result, which
 * decides whether the row is updated, removed or left alone. Both ways work by the order's id, and
 * the buttons watch the sending record of that same order.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import { jsonText } from '../../../models/codec';
import { DistiOrderCodec, type DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { pushForResult } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { orderSendingKey, useRecordSending } from '../../../utils/record_sending';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { BigTitle } from '../../../widget/big_title';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { useDeliveryDate, type DeliveryDateLook } from './delivery_date';
import { ownerText } from './disti_order_info';
import { distiOrderRows } from './disti_order_row';
import { DistiTabListView } from './disti_tab_list';
import { TeleponBengkel } from './telepon_bengkel';
import { UBAH_OK, UBAH_REFUSED } from './ubah_pesanan_result';

function AcceptHeader() {
  return (
    <View style={styles.header}>
      <Image
        source={assetImage('assets/image_contract_complete.png')}
        resizeMode="contain"
        style={styles.picture}
      />
      <BigTitle title="Pesanan Diterima" size={26} />
      <QoText text="Pilih tanggal pengiriman" align="center" />
    </View>
  );
}

const LOOK: DeliveryDateLook = {
  header: <AcceptHeader />,
  lineAboveCalendar: false,
  boldButton: true,
  resultButton: 'OK',
  compactResult: false,
};

interface ActionsProps {
  order: DistiOrder;
  /**
   * Both handlers are absent when the order has no id, since either request needs one.
   */
  onSetuju?: () => void;
  onUbah?: () => void;
}

// A programme order is only accepted; another order is accepted or changed while the back end allows it.
// Both are inert while the order's acceptance is out.
function Actions({ order, onSetuju, onUbah }: ActionsProps) {
  // The date dialog sends under this same key, so the row goes busy for a request that it did not
  // start itself.
  const sending = useRecordSending(orderSendingKey(order.id)) !== undefined;
  const setuju = (
    <ButtonStdr
      text="Setuju"
      fontSize={15}
      textColor={colors.houseBlue}
      backgroundColor={colors.lightBlue}
      busy={sending}
      onPressed={onSetuju}
    />
  );
  // The programme flag is tested first: an order with both flags true gets "Setuju" alone. With
  // neither flag true this stays null and the row keeps just the phone button.
  let buttons = null;
  if (order.is_kvc_order === true) buttons = setuju;
  else if (order.ubah_pesanan === true) {
    buttons = (
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonStdr
            text="Ubah Pesanan"
            fontSize={14}
            textColor={colors.white}
            backgroundColor={colors.red}
            onPressed={sending ? undefined : onUbah}
          />
        </View>
        <View style={styles.half}>{setuju}</View>
      </View>
    );
  }
  return (
    <View style={styles.actions}>
      {buttons}
      <TeleponBengkel phone={ownerText(order, 'phone_number')} />
    </View>
  );
}

/** The distributor's new orders: accepted with a delivery date, or changed on the order-change page. */
export function DistiPesananBaruTOPage() {
  const [vm] = useState(() => new MyOrderViewModel());
  const tab = useOrderTabList<DistiOrder>(
    (query) => vm.getDistiPesananBaru({ ...query, limit: 5 }),
    vm.sinkDistiPesananBaru,
    { rules: LIST_RULES.distiOrders },
  );
  const { list, setExpanded, removeOrder } = tab;
  const isShown = usePageShown();
  const calender = useDeliveryDate(tab, (date, id) => vm.confirmOrderPesananBaru(date, id), LOOK);

  // One order-change page at a time.
  const ubah = useSingleFlight(async (order: DistiOrder, id: number) => {
    // The order travels as JSON text and the page answers with a text; coming back with neither of
    // the two known results changes nothing in the list.
    const result = await pushForResult<string>('UbahPesananDisti', {
      order: jsonText(DistiOrderCodec.toJson(order)),
    });
    // The result can arrive when this tab is no longer shown; the rows are then left as they are.
    if (!isShown()) return;
    if (result === UBAH_OK) {
      // The changed order stays, as a copied row with its flag off. For an order outside the
      // programme this takes both buttons away: ubah_pesanan true draws the pair, false leaves
      // `buttons` null.
      list.setRows((rows) => rows.map((r) => (r.id === id ? { ...r, ubah_pesanan: false } : r)));
    } else if (result === UBAH_REFUSED) removeOrder(id);
  });

  return (
    <DistiTabListView
      list={list}
      emptyText="Tidak ada pesanan baru"
      renderRow={distiOrderRows(setExpanded, (order) => {
        const id = order.id;
        return (
          <Actions
            order={order}
            onSetuju={id === undefined ? undefined : () => calender(order)}
            onUbah={id === undefined ? undefined : () => ubah.run(order, id)}
          />
        );
      })}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  picture: { width: 140, height: 140 },
  actions: { gap: 10, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
