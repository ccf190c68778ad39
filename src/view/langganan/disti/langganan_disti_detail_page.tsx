/*
 * Shows a distributor one workshop's subscription and lets them answer it or accept its orders.
 * The route's item supplies the contract id, and the detail read with that id is kept as one
 * tagged state that selects the spinner, the retry, the empty text or the content. Decisions and
 * accepted orders go through dialogs that hand control back to callbacks here, which read the
 * detail again so that the screen follows the back end. Since those answers come later, the
 * callbacks ask isShown before they touch state, dialogs or navigation.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isJsonObject, type Json } from '../../../models/codec';
import { LanggananSayaCodec, type LanggananSaya } from '../../../models/langganan/langganan_saya';
import type { Resp } from '../../../models/resp';
import { push, useCloseOwnRoute } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { colors } from '../../../theme';
import { AlertType } from '../../../utils/alert/constants';
import { formatDate } from '../../../utils/dates';
import { debugLog } from '../../../utils/logger';
import { showNoConnection } from '../../../utils/no_connection';
import { recordFromParam } from '../../../utils/record_param';
import { isRecordSending, recordKey, useRecordSending } from '../../../utils/record_sending';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { useStoredLdpRole } from '../../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../../viewmodels/langganan_viewmodel';
import { showDayPickerDialog } from '../../../widget/day_picker_dialog';
import { HtmlDescription } from '../../../widget/html_description';
import { LoadRetry } from '../../../widget/load_retry';
import { PageScaffold } from '../../../widget/page_scaffold';
import { QoText } from '../../../widget/qoprint_text';
import {
  showApprovalDialog,
  showApprovalRefused,
  showApprovalResult,
  type ApprovalStatus,
} from './approval_dialog';
import { ApprovalPanel } from './approval_panel';
import { showConfirmOrderDialog, showConfirmResult } from './confirm_order_dialog';
import { DistiPeriodCard } from './disti_period_card';

export type LanggananDistiDetailPageProps = PagePropsOf<'LanggananDistiDetailPage'>;

const PAST_DAY_TEXT = 'Pilih tanggal hari ini atau tanggal selanjutnya';

/** The detail as last read: none yet, the first read failed, an answer without it, or the subscription. */
type Detail =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'shown'; detail: LanggananSaya };

/** The distributor's view of one workshop's subscription: its periods, the enrolment decision, order acceptance. */
export function LanggananDistiDetailPage({ item: itemJson, statusKey }: LanggananDistiDetailPageProps) {
  // The initialiser runs once, so the same view model lasts as long as the component. A new one on
  // each render would change loadDetail and make the effect below read the detail again every
  // time.
  const [vm] = useState(() => new LanggananViewModel());
  // Decoded once from the route parameter and never refreshed, so its status and cancel reason
  // stay as they were when the page opened, while the detail is read anew.
  const [item] = useState(() => recordFromParam(LanggananSayaCodec, itemJson));
  const ldpRole = useStoredLdpRole();
  const isShown = usePageShown();
  const closePage = useCloseOwnRoute();
  const [detail, setDetail] = useState<Detail>({ kind: 'loading' });
  const [agreed, setAgreed] = useState(false);
  // Needed because statusKey comes from the route and still contains "waiting" after an accepted
  // decision; without this flag the approval panel would stay on screen.
  const [decisionSent, setDecisionSent] = useState(false);
  const contractSetupId = item.contract_setup_id;

  // A later read that fails keeps what is shown.
  const loadDetail = useCallback(() => {
    // The second handler sees only a rejected request. A body that cannot be decoded is caught
    // inside the first handler, so it ends as "none" and not as "failed".
    vm.getLanggananDistiNewContractDetail(contractSetupId).then(
      (resp) => {
        if (!isShown()) return;
        // An answer that did come but holds no object replaces even a detail already on screen
        // with the empty text, unlike a rejected request.
        if (resp.code !== 200 || !isJsonObject(resp.data)) {
          setDetail({ kind: 'none' });
          return;
        }
        try {
          setDetail({ kind: 'shown', detail: LanggananSayaCodec.fromJson(resp.data) });
        } catch (e: unknown) {
          debugLog('kvc-new/distributor/details unreadable', e);
          setDetail({ kind: 'none' });
        }
      },
      (e: unknown) => {
        debugLog('kvc-new/distributor/details failed', e);
        // The updater form reads the state at the time of the failure, not the one captured when
        // the read began: "loading" becomes "failed", anything else is returned as it is.
        if (isShown()) setDetail((shown) => (shown.kind === 'loading' ? { kind: 'failed' } : shown));
      },
    );
  }, [vm, contractSetupId, isShown]);

  useEffect(() => {
    loadDetail();
  }, [loadDetail]);

  const retry = () => {
    // Set before the read so that the spinner takes the place of the retry button and the same
    // failure cannot be retried twice at once.
    setDetail({ kind: 'loading' });
    loadDetail();
  };

  // One decision of the subscription at a time: its answer acts whether its dialog is still open or not,
  // and no other decision starts until it has come.
  const decisionKey = recordKey('langganan-approval', contractSetupId ?? '');
  // The status of the decision out ("0" or "1"), if any.
  const deciding = useRecordSending(decisionKey);

  // The panel goes only once the back end has taken the decision.
  const sendDecision = async (status: ApprovalStatus, reason: string, closeDialog: () => void) => {
    // Declared outside the try so that the try covers the request alone; an error in the later
    // steps is then not reported as a lost connection.
    let answer: Resp;
    try {
      answer = await vm.getLanggananDistiNewApproval(status, contractSetupId, reason);
    } catch (e: unknown) {
      debugLog('kvc-new/distributor/approval failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    // A refusal returns before closeDialog and setDecisionSent, so the panel stays and this
    // function leaves the dialog as it is.
    if (answer.code !== 200) {
      showApprovalRefused(answer.message);
      return;
    }
    closeDialog();
    setDecisionSent(true);
    loadDetail();
    // Not awaited, so sendDecision settles without waiting for the distributor to dismiss the
    // result.
    void showApprovalResult(status, answer);
  };

  const decide = useSingleFlight(async (status: ApprovalStatus) => {
    // Asked at the moment of the press, because deciding holds only the value of the last render.
    // The single flight alone is not enough: its run ends with the dialog's promise, possibly
    // before the answer has come.
    if (isRecordSending(decisionKey)) return;
    await showApprovalDialog(status, decisionKey, (reason, closeDialog) =>
      sendDecision(status, reason, closeDialog),
    );
  });

  const onConfirmAnswer = async (answer: Resp, closeConfirm: () => void) => {
    if (!isShown()) return;
    // Read again whatever the code says, and before any dialog is awaited, so the periods can
    // refresh while the result is still open.
    loadDetail();
    if (answer.code === 200) {
      await showConfirmResult(AlertType.success, answer.message);
      // The order is accepted: nothing is left to do in the question below.
      closeConfirm();
      return;
    }
    // Here the question closes first and the result follows, the reverse of the accepted case,
    // because this result can also lead to leaving the page.
    closeConfirm();
    const leave = await showConfirmResult(AlertType.info, answer.message);
    // Only an explicit true leaves; any other way of ending the dialog stays here. The page is
    // checked again because it may have gone while the dialog was waiting.
    if (leave === true && isShown()) closePage();
  };

  const terimaOrder = useSingleFlight(async (orderId: Json | undefined) => {
    // Months count from zero, so the range starts on 1 January 2018; opened at any time in 2025,
    // it ends on 1 January 2026.
    const day = await showDayPickerDialog({
      header: <QoText text="Pilih tanggal pengiriman" weight={700} color={colors.houseBlue} />,
      lineAboveCalendar: true,
      first: new Date(2018, 0, 1),
      last: new Date(new Date().getFullYear() + 1, 0, 1),
      pastDayText: PAST_DAY_TEXT,
      boldButton: false,
      buttonSize: 16,
      // Passes the day straight back without a request; it is sent only through the confirmation
      // that follows.
      onPick: (chosen) => Promise.resolve(chosen),
    });
    if (day === undefined || !isShown()) return;
    // Fixed before the question opens, so the request closure sends this very day: 5 March 2025
    // goes out as "2025-03-05".
    const deliveryDate = formatDate(day, 'yyyy-MM-dd');
    await showConfirmOrderDialog(
      () => vm.getLanggananDistiNewConfirmOrder(orderId, deliveryDate),
      onConfirmAnswer,
    );
  });

  let body;
  if (detail.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.houseBlue} testID="detail-progress" />
      </View>
    );
  } else if (detail.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <LoadRetry testID="detail-retry" onRetry={retry} />
      </View>
    );
  } else if (detail.kind === 'none') {
    body = (
      <View style={styles.centre}>
        <QoText text="Tidak ada data" align="center" />
      </View>
    );
  } else {
    // Both records are used below. With an item opened as "waiting", neither the reason nor the
    // orders heading is drawn; otherwise a freshly read "declined" selects the reason, whose text
    // comes from the item. The approval panel sits outside the scroll view, so it does not scroll
    // away with the periods.
    const shown = detail.detail;
    body = (
      <>
        <ScrollView contentContainerStyle={styles.list} testID="disti-detail">
          <QoText text={shown.store_name ?? ''} size={24} weight={700} color={colors.houseBlue} />
          <QoText text={shown.contract_duration ?? ''} size={16} weight={700} color={colors.houseBlue} />
          <QoText text={shown.contract_title ?? ''} size={16} weight={600} />
          <HtmlDescription html={shown.contract_description} weight={600} />
          {shown.term_title !== undefined ? (
            <Pressable
              accessibilityRole="link"
              testID="terms-link"
              onPress={() => push('SyaratKetentuanPage', { url: shown.term_link ?? '' })}
            >
              <QoText text={shown.term_title} color={colors.houseBlue} decoration="underline" />
            </Pressable>
          ) : null}
          <QoText text="Status Terkini:" size={16} weight={600} />
          <View style={styles.status}>
            <QoText text={shown.current_status ?? ''} align="center" />
          </View>
          {item.contract_status !== 'waiting' ? (
            shown.contract_status === 'declined' ? (
              <>
                <QoText text="Alasan:" size={16} weight={700} />
                <QoText text={item.cancel_reason ?? ''} size={16} />
              </>
            ) : (
              <QoText text="Pesanan" size={16} weight={700} />
            )
          ) : null}
          {(shown.contract_order_list ?? []).map((period, i) => (
            <DistiPeriodCard
              key={i}
              testID={`period-${i}`}
              period={period}
              onTerimaOrder={() => terimaOrder.run(period.order_id)}
            />
          ))}
        </ScrollView>
        {statusKey.includes('waiting') && !decisionSent ? (
          <ApprovalPanel
            agreed={agreed}
            deciding={deciding}
            onToggle={() => setAgreed((a) => !a)}
            onTolak={() => decide.run(0)}
            onSetuju={() => decide.run(1)}
          />
        ) : null}
      </>
    );
  }

  return (
    <PageScaffold title="Langganan KVC" ldpRole={ldpRole} testID="page-LanggananDistiDetailPage">
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16, gap: 8 },
  status: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12 },
});
