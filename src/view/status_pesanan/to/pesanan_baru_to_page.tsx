import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Distributorku } from '../../../models/distributorku';
import type { Resp } from '../../../models/resp';
import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import { colorFromArgb, colors } from '../../../theme';
import { FAILED_TEXT, showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { orderSendingKey, useRecordAction, useRecordSending } from '../../../utils/record_sending';
import { LIST_RULES } from '../../../utils/paged_list_rules';
import { useOrderTabList } from '../../../utils/use_order_tab_list';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { OrderRow } from './order_row';
import { OrderTabListView } from './order_tab_list';
import { showTolakDialog } from './tolak_dialog';

export interface PesananBaruTOPageProps {
  distributors: readonly Distributorku[];
}

const TOLAK_RED = colorFromArgb(0xfff44336);
// The order's two answers, by the name of their request.
const SETUJU = 'setuju';
const TOLAK = 'tolak';

interface ChangeRequestProps {
  order: MyOrder;
  /** Accepts the change; resolves once the answer has been handled. */
  onSetuju: () => Promise<void>;
  /** Opens the refusal; resolves once its dialog has closed. */
  onTolak: () => Promise<unknown>;
}

// What a row with an open change request shows below its products. A row without an id offers no action.
// Both answers are inert while either is out for the order, however the row is drawn meanwhile; the one
// sent shows its progress.
function ChangeRequest({ order, onSetuju, onTolak }: ChangeRequestProps) {
  const key = orderSendingKey(order.id);
  const setuju = useRecordAction(key, onSetuju, SETUJU);
  const running = useRecordSending(key);
  const live = order.id !== undefined && running === undefined;
  return (
    <View style={styles.change}>
      <View style={styles.reasonLabel}>
        <QoText text="Alasan perubahan :" color={colors.black} />
      </View>
      <QoText text={order.reason_modified ?? ''} color={colors.black} />
      <QoText text={order.tanggal_footer ?? ''} color={colors.grey} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonStdr
            text="Tolak"
            fontSize={15}
            textColor={colors.white}
            backgroundColor={TOLAK_RED}
            busy={running === TOLAK}
            onPressed={live ? onTolak : undefined}
          />
        </View>
        <View style={styles.half}>
          <ButtonStdr
            text="Setuju"
            fontSize={15}
            textColor={colors.houseBlue}
            backgroundColor={colors.lightBlue}
            busy={setuju.busy}
            onPressed={live ? setuju.run : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/** The owner's new orders; a change request of the supplier is accepted or refused here. */
export function PesananBaruTOPage({ distributors }: PesananBaruTOPageProps) {
  const [vm] = useState(() => new MyOrderViewModel());
  const { list, setExpanded, removeOrder } = useOrderTabList(
    (query) => vm.getPesananBaru({ ...query, limit: 5 }),
    vm.sinkPesananBaru,
    // Answering a change request shows every other row collapsed.
    { rules: LIST_RULES.ownerOrders, collapseOnRemove: true },
  );
  const isShown = usePageShown();

  // The row goes only once the back end has taken the answer; any other code keeps it and shows why.
  // The answer acts whether the refusal's dialog is still open or not.
  const answer = async (id: number, send: () => Promise<Resp>, onTaken?: () => void) => {
    let answered: Resp;
    try {
      answered = await send();
    } catch {
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    if (answered.code !== 200) {
      showNoConnection(answered.message ?? FAILED_TEXT);
      return;
    }
    removeOrder(id);
    onTaken?.();
  };

  const setuju = (id: number) => answer(id, () => vm.confirmChange(id));

  const tolak = (id: number, key: string) =>
    showTolakDialog(key, TOLAK, (reason, close) => answer(id, () => vm.cancelChange(id, reason), close));

  return (
    <OrderTabListView
      list={list}
      distributors={distributors}
      emptyText="Tidak ada pesanan baru"
      renderRow={(order, i) => {
        const change = order.request_modified === 1;
        const id = order.id;
        return (
          <OrderRow
            testID={`order-row-${i}`}
            order={order}
            onExpandedChange={(open) => setExpanded(order, open)}
            titleSuffix={change ? ' (Permintaan Perubahan)' : undefined}
            top={
              change ? (
                <QoText
                  text="Permintaan Perubahan"
                  weight={700}
                  color={colors.black}
                  decoration="underline"
                />
              ) : undefined
            }
          >
            {change ? (
              <ChangeRequest
                order={order}
                onSetuju={() => (id === undefined ? Promise.resolve() : setuju(id))}
                onTolak={() => {
                  const key = orderSendingKey(id);
                  return id === undefined || key === undefined ? Promise.resolve() : tolak(id, key);
                }}
              />
            ) : null}
          </OrderRow>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  change: { gap: 8 },
  reasonLabel: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black,
    paddingBottom: 2,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  half: { flex: 1 },
});
