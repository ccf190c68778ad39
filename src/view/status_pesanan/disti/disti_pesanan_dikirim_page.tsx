/*
 * Draws the tab of shipped orders and lets the workshop be reminded from an expanded row. The gate
 * around a row's actions reads the order's two reminder fields and hands back whether the button
 * is locked and what time remains. A tap goes through the reminder hook, which is given the list's
 * setter, the request and the result dialog. The gate's end callback writes the flag back into the
 * list, so the lock is kept with the row's data and not in the button.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { pop } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { DialogButton } from '../../../utils/alert/dialog_button';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { useRowReminder } from '../../../utils/use_row_reminder';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { ReminderCountdown, ReminderGate } from '../../../widget/reminder_countdown';
import { ownerText } from './disti_order_info';
import { distiOrderRows } from './disti_order_row';
import { DistiTabListView } from './disti_tab_list';
import { TeleponBengkel } from './telepon_bengkel';

const SENT_TEXT =
  'Notifikasi terkirim ke bengkel.\nAnda hanya dapat mengingatkan bengkel sebanyak 1 kali dalam 24 jam.';

// A tap on the grey reminder button does nothing.
const INERT = () => undefined;

/** The reminder reached the workshop: the answer's message and the once-a-day note; "OK" closes it. */
function showReminderSent(answer: Resp): Promise<unknown> {
  // The large text is the answer's message, empty when it has none; the note under it is fixed.
  // The promise of show() is returned, so the caller chooses whether to wait for the dialog.
  return new Alert({
    title: '',
    showCloseRow: true,
    image: <Image source={assetImage('assets/kartu_ceklis.png')} resizeMode="contain" style={styles.image} />,
    content: (
      <View style={styles.sent}>
        <QoText text={answer.message ?? ''} size={26} weight={700} color={colors.houseBlue} align="center" />
        <QoText text={SENT_TEXT} size={12} color={colors.houseBlue} align="center" />
      </View>
    ),
    buttons: [
      <DialogButton
        key="ok"
        testID="reminder-sent-ok"
        width={Infinity}
        height={50}
        color={colors.houseBlue}
        child={<QoText text="OK" size={20} color={colors.white} />}
        onPressed={() => pop()}
      />,
    ],
  }).show();
}

interface RemindActionsProps {
  order: DistiOrder;
  /**
   * Turns button_notif on for this order in the list.
   */
  onEnd: () => void;
  /**
   * Absent when the order has no id, as the reminder is sent by id.
   */
  onRemind?: () => void;
}

// "Ingatkan Bengkel" (grey and inert while locked), "Telepon Bengkel", the footer and the countdown.
function RemindActions({ order, onEnd, onRemind }: RemindActionsProps) {
  // The gate calls this function with its own state, so the colour, the tap handler and the
  // countdown follow the same values. The countdown is left out for null alone; a remaining time
  // of zero would still draw it.
  return (
    <ReminderGate button_notif={order.button_notif} next_notif={order.next_notif} onEnd={onEnd}>
      {({ locked, remaining }) => (
        <View style={styles.actions}>
          <ButtonStdr
            text="Ingatkan Bengkel"
            textColor={colors.white}
            backgroundColor={locked ? colors.grey : colors.houseBlue}
            onPressed={locked ? INERT : onRemind}
          />
          <TeleponBengkel phone={ownerText(order, 'phone_number')} />
          <QoText text={order.tanggal_footer ?? ''} testID="order-footer" />
          {remaining !== null ? (
            <View style={styles.countdown}>
              <ReminderCountdown remaining={remaining} />
            </View>
          ) : null}
        </View>
      )}
    </ReminderGate>
  );
}

/** The distributor's shipped orders: the workshop is reminded to confirm receipt, once a day. */
export function DistiPesananDikirimPage() {
  // The initialiser runs on the first render, so the request and the sink below belong to one view
  // model across later renders.
  const [vm] = useState(() => new MyOrderViewModel());
  const { list, setExpanded } = useOrderTabList<DistiOrder>(
    (query) => vm.getDistiPesananDikirim({ ...query, limit: 5 }),
    vm.sinkDistiPesananDikirim,
    { rules: LIST_RULES.distiOrders },
  );
  // `void` drops the dialog's promise, so the callback returns at once and does not wait for "OK".
  const reminder = useRowReminder<DistiOrder>(
    list.setRows,
    (id) => vm.ingatkanDistiPesananDikirim(id),
    (answer) => void showReminderSent(answer),
  );

  // The flag is set by comparing row objects, which reaches an order without an id too; reminding
  // needs the id.
  return (
    <DistiTabListView
      list={list}
      emptyText="Tidak ada pesanan dikirim"
      renderRow={distiOrderRows(setExpanded, (order) => (
        <RemindActions
          order={order}
          onEnd={() => reminder.setFlags((r) => r === order, { button_notif: true })}
          onRemind={order.id === undefined ? undefined : () => reminder.remind(order)}
        />
      ))}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 120, height: 120 },
  sent: { alignItems: 'center', gap: 8, padding: 8 },
  actions: { gap: 10, marginTop: 6 },
  countdown: { marginTop: 6 },
});
