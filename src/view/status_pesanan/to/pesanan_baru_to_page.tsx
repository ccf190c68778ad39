import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Distributorku } from '../../../models/distributorku';
import type { Resp } from '../../../models/resp';
import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import { colorFromArgb, colors } from '../../../theme';
import { FAILED_TEXT, showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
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

interface ChangeRequestProps {
  order: MyOrder;
  /** Accepts the change; resolves once the answer has been handled. */
  onSetuju: () => Promise<void>;
  onTolak: () => void;
}

// What a row with an open change request shows below its products. A row without an id offers no action.
function ChangeRequest({ order, onSetuju, onTolak }: ChangeRequestProps) {
  const setuju = useSingleFlight(onSetuju);
  const actionable = order.id !== undefined;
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
            onPressed={actionable ? onTolak : undefined}
          />
        </View>
        <View style={styles.half}>
          <ButtonStdr
            text="Setuju"
            fontSize={15}
            textColor={colors.houseBlue}
            backgroundColor={colors.lightBlue}
            busy={setuju.busy}
            onPressed={actionable ? setuju.run : undefined}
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

  // The row goes only once the back end has taken the answer; any other code keeps it.
  const answered = (id: number, answer: Resp): Resp => {
    if (answer.code === 200 && isShown()) removeOrder(id);
    return answer;
  };

  const setuju = async (id: number) => {
    let answer: Resp;
    try {
      answer = answered(id, await vm.confirmChange(id));
    } catch {
      if (isShown()) showNoConnection();
      return;
    }
    if (answer.code !== 200 && isShown()) showNoConnection(answer.message ?? FAILED_TEXT);
  };

  const tolak = (id: number) => {
    void showTolakDialog(async (reason) => answered(id, await vm.cancelChange(id, reason)));
  };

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
                  if (id !== undefined) tolak(id);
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
