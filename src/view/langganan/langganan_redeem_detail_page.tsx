/*
 * Shows one redeemed reward and lets the user confirm its receipt or ask for help. `useFirstLoad`
 * fetches the detail, and its state decides between a spinner, a retry and the full content inside
 * one unchanging scaffold. The receipt is a separate request that closes the page on success. It
 * does not reload the detail, so the button's label follows the detail as it was loaded.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { isJsonObject } from '../../models/codec';
import { RewardDetailCodec, type RewardDetail } from '../../models/langganan/reward/reward_detail';
import { pop } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { isNumber, shownText } from '../../utils/dynamic_values';
import { debugLog } from '../../utils/logger';
import { showNoConnection } from '../../utils/no_connection';
import { useFirstLoad } from '../../utils/use_first_load';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { showBantuan } from '../../widget/bantuan_sheet';
import { HtmlDescription } from '../../widget/html_description';
import { LoadRetry } from '../../widget/load_retry';
import { NetworkImage } from '../../widget/network_image';
import { PageScaffold } from '../../widget/page_scaffold';
import { RedemptionButtons } from '../../widget/redemption_parts';
import { QoText } from '../../widget/qoprint_text';
import { RewardDetailCard } from './reward_detail_card';

export type LanggananRedeemDetailPageProps = PagePropsOf<'LanggananRedeemDetailPage'>;

const HELP_HOURS_TEXT =
  'Jika Anda mengalami kendala hubungi whatsApp kami pada jam kerja senin - jumat (9am - 5pm)';

/** The date and time of a redeemed reward: "2024-01-31" and "10:00" give "2024/01/31 - 10:00". */
export function redeemedAt(detail: RewardDetail): string {
  // The dashes are replaced in the date alone, before the separator is added, so the dash of " - "
  // survives.
  return shownText(detail.updated_at_date).replaceAll('-', '/') + ' - ' + shownText(detail.updated_at_time);
}

/** What became of the reward redeemed in one period: its status and kind, its receipt, and help. */
export function LanggananRedeemDetailPage({ contractOrderId }: LanggananRedeemDetailPageProps) {
  const [vm] = useState(() => new LanggananViewModel());
  const ldpRole = useStoredLdpRole();
  const isShown = usePageShown();
  const load = useFirstLoad(async () => {
    const answer = await vm.getLanggananToNewRewardDetails(contractOrderId);
    // An answer without success code or without an object as its data is turned into an error,
    // since throwing is what leads the loader to its failed state and the retry. This also keeps
    // the codec from being given something other than an object.
    if (answer.code !== 200 || !isJsonObject(answer.data)) {
      throw new Error(`kvc-new/tradeowner/reward_details: code ${String(answer.code)}, no detail`);
    }
    return RewardDetailCodec.fromJson(answer.data);
  });

  // Run as a single flight, whose `busy` value is passed to the buttons below, so one tap sends
  // one request.
  const receive = useSingleFlight(async () => {
    try {
      const answer = await vm.getLanggananToNewReceiveReward(contractOrderId);
      // A refusal leaves the button to be tapped again.
      if (isShown() && answer.code === 200) pop();
    } catch (e: unknown) {
      // Reached when the call throws instead of answering; the message is held back once the user
      // has left.
      debugLog('receive_reward failed', e);
      if (isShown()) showNoConnection();
    }
  });

  // `value` belongs to the loaded state, so the two other kinds must be dealt with before the
  // detail is read.
  const { state } = load;
  let body;
  if (state.kind === 'loading') {
    body = <ActivityIndicator style={styles.fill} color={colors.houseBlue} testID="reward-detail-progress" />;
  } else if (state.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <LoadRetry onRetry={load.retry} testID="reward-detail-retry" />
      </View>
    );
  } else {
    const detail = state.value;
    // Decides both the label and the action of the main button. With 1 it reads "Kembali" and just
    // closes the page, sending nothing; with 0 it reads "Sudah Diterima" and sends the receipt.
    const received = isNumber(detail.sudah_diterima, 1);
    body = (
      <>
        <ScrollView contentContainerStyle={styles.scroll}>
          <NetworkImage uri={shownText(detail.reward_image)} style={styles.image} />
          <View style={styles.column}>
            <QoText text={shownText(detail.reward_name)} size={26} weight={700} />
            <View style={styles.end}>
              <QoText text={redeemedAt(detail)} size={12} testID="reward-detail-date" />
            </View>
            <RewardDetailCard detail={detail} />
            <HtmlDescription html={shownText(detail.terms)} testID="reward-detail-terms" />
            <QoText text="Hubungi Bantuan" weight={700} size={13} />
            <QoText text={HELP_HOURS_TEXT} size={12} />
          </View>
        </ScrollView>
        <RedemptionButtons
          text={received ? 'Kembali' : 'Sudah Diterima'}
          busy={receive.busy}
          onPressed={received ? () => pop() : receive.run}
          onBantuan={() =>
            void showBantuan(shownText(detail.reference_number), shownText(detail.reward_name))
          }
        />
      </>
    );
  }

  return (
    <PageScaffold
      title="Langganan KVC"
      ldpRole={ldpRole}
      testID="page-LanggananRedeemDetailPage"
      backgroundColor={colors.offWhite}
    >
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  scroll: { paddingBottom: 16 },
  image: { width: '100%', height: 220 },
  column: { padding: 16, gap: 10 },
  end: { alignItems: 'flex-end' },
});
