import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import type { JsonObject } from '../../../models/codec';
import type { Distributorku } from '../../../models/distributorku';
import type { Resp } from '../../../models/resp';
import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import type { NavMeta } from '../../../navigation/routes';
import { colors } from '../../../theme';
import { scalarText } from '../../../utils/answer';
import { debugLog } from '../../../utils/logger';
import { FAILED_TEXT, NO_CONNECTION_TEXT } from '../../../utils/no_connection';
import { orderSendingKey, sendForRecord, useRecordSending } from '../../../utils/record_sending';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { usePageShown } from '../../../utils/use_page_shown';
import { useRowReminder } from '../../../utils/use_row_reminder';
import { useSingleFlight } from '../../../utils/use_single_flight';
import type { ListQuery, ListSink } from '../../../viewmodels/my_order_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { ReminderCountdown, ReminderGate } from '../../../widget/reminder_countdown';
import { OrderRow } from './order_row';
import { OrderTabListView } from './order_tab_list';
import {
  showIngatkanDisti,
  showKontrakSelesaiDialog,
  showReceiptError,
  showSudahTerima,
} from './receipt_dialogs';

export interface AwaitingReceiptTabProps {
  distributors: readonly Distributorku[];
  /** The tab's list call and stream. */
  load: (query: ListQuery) => Promise<readonly MyOrder[]>;
  sink: ListSink<MyOrder>;
  /** The receipt: the answer's own map. */
  receive: (orderId: number) => Promise<JsonObject>;
  /** The reminder to the supplier: the whole answer. */
  remind: (orderId: number) => Promise<Resp>;
  emptyText: string;
  emptyTop?: number;
  phoneHeight?: number;
  /** The points of the points dialog's title, from the answer's "point" as received. */
  pointsText: (point: string) => string;
  /** The countdown's prefix, its style and the space above it. */
  countdown: { prefix: string; style?: TextStyle; gap: number };
  /** The dialog of a reminder that reached the back end. */
  reminderSent: { title: string; text: string };
}

// A tap on the grey reminder button does nothing.
const INERT = () => undefined;

function orFailed(message: string | undefined): string {
  return message === undefined || message === '' ? FAILED_TEXT : message;
}

interface RowActionsProps {
  order: MyOrder;
  countdown: AwaitingReceiptTabProps['countdown'];
  onEnd: () => void;
  onBelumTerima?: () => void;
  onSudahTerima?: () => void;
}

// Below "Total": the footer, the two buttons and, while reminding is locked, the countdown. "Sudah
// terima" is inert while the order's reminder is out.
function RowActions({ order, countdown, onEnd, onBelumTerima, onSudahTerima }: RowActionsProps) {
  const sending = useRecordSending(orderSendingKey(order.id));
  return (
    <ReminderGate button_notif={order.button_notif} next_notif={order.next_notif} onEnd={onEnd}>
      {({ locked, remaining }) => (
        <View>
          <QoText text={order.tanggal_footer ?? ''} testID="order-footer" />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <ButtonStdr
                text="Belum terima"
                fontSize={15}
                textColor={colors.white}
                backgroundColor={locked ? colors.grey : colors.red}
                onPressed={locked ? INERT : onBelumTerima}
              />
            </View>
            <View style={styles.half}>
              <ButtonStdr
                text="Sudah terima"
                fontSize={15}
                textColor={colors.houseBlue}
                backgroundColor={colors.lightBlue}
                onPressed={sending ? undefined : onSudahTerima}
              />
            </View>
          </View>
          {remaining !== null ? (
            <View style={{ marginTop: countdown.gap }}>
              <ReminderCountdown remaining={remaining} prefix={countdown.prefix} style={countdown.style} />
            </View>
          ) : null}
        </View>
      )}
    </ReminderGate>
  );
}

/**
 * An owner's tab of orders on their way (shipped or late): the receipt ("Sudah terima") with its points
 * or finished-contract dialog, and the once-a-day reminder to the supplier ("Belum terima") with its
 * countdown. While a receipt is on its way a spinner covers the tab.
 */
export function AwaitingReceiptTab({
  distributors,
  load,
  sink,
  receive,
  remind,
  emptyText,
  emptyTop,
  phoneHeight,
  pointsText,
  countdown,
  reminderSent,
}: AwaitingReceiptTabProps) {
  const { list, setExpanded } = useOrderTabList(load, sink, { rules: LIST_RULES.ownerOrders });
  const isShown = usePageShown();
  // The order screen's route, which the finished-contract dialog replaces; none outside a navigator.
  const orderScreenId = (useContext(NavigationRouteContext)?.params as NavMeta | undefined)?.__id;
  const reminder = useRowReminder<MyOrder>(list.setRows, remind, () => {
    void showIngatkanDisti(reminderSent.title, reminderSent.text);
  });
  const { setFlags } = reminder;

  const sudahTerima = useSingleFlight(async (order: MyOrder) => {
    const id = order.id;
    if (id === undefined) return;
    const contract = order.contract_setup_id ?? 0;
    let answer: JsonObject;
    try {
      // Nothing while the order's reminder is out.
      const sent = sendForRecord(orderSendingKey(id), () => receive(id));
      if (sent === undefined) return;
      answer = await sent;
    } catch (e: unknown) {
      debugLog('receipt failed', e);
      if (isShown()) void showReceiptError(NO_CONNECTION_TEXT);
      return;
    }
    if (!isShown()) return;
    if (answer.code !== 200) {
      void showReceiptError(orFailed(scalarText(answer.message)));
      return;
    }
    list.setRows((rows) => rows.filter((r) => r.id !== id));
    if (contract < 1) void showSudahTerima(pointsText(scalarText(answer.point) ?? ''));
    else void showKontrakSelesaiDialog(contract, orderScreenId);
  });

  return (
    <View style={styles.fill}>
      <OrderTabListView
        list={list}
        distributors={distributors}
        emptyText={emptyText}
        emptyTop={emptyTop}
        phoneHeight={phoneHeight}
        renderRow={(order, i) => {
          const actionable = order.id !== undefined;
          return (
            <OrderRow
              testID={`order-row-${i}`}
              order={order}
              onExpandedChange={(open) => setExpanded(order, open)}
            >
              <RowActions
                order={order}
                countdown={countdown}
                onEnd={() => setFlags((r) => r === order, { button_notif: true })}
                onBelumTerima={actionable ? () => reminder.remind(order) : undefined}
                onSudahTerima={actionable ? () => sudahTerima.run(order) : undefined}
              />
            </OrderRow>
          );
        }}
      />
      {sudahTerima.busy ? (
        // Covers the search row and the list, which keep what was typed and where they were scrolled.
        <View style={styles.cover} testID="receipt-spinner">
          <ActivityIndicator color={colors.houseBlue} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  half: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
