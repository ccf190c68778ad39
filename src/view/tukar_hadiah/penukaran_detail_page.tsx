/*
 * Loads one redemption by its id and shows it with its delivery part and two bottom actions. The
 * first load ends in one of three bodies: a retry, a spinner, or the detail, whose parts are all
 * fed from the same decoded object. The category is not read from that object but comes in with
 * the route, from the row the user tapped. The main button either reports the receipt to the back
 * end and closes on success, or just closes the page.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { isJsonObject } from '../../models/codec';
import { MyRewardDetailCodec, type MyRewardDetail } from '../../models/reward_myreward_detail';
import { pop } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { cardSurface, colors } from '../../theme';
import { showNoConnection } from '../../utils/no_connection';
import { useFirstLoad } from '../../utils/use_first_load';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { showBantuan } from '../../widget/bantuan_sheet';
import { HtmlDescription } from '../../widget/html_description';
import { LoadRetry } from '../../widget/load_retry';
import { NetworkImage } from '../../widget/network_image';
import { PageScaffold } from '../../widget/page_scaffold';
import { RedemptionButtons, RedemptionStatus } from '../../widget/redemption_parts';
import { QoText } from '../../widget/qoprint_text';
import { deliveryKindOf, PenukaranDelivery } from './penukaran_delivery';

export type PenukaranDetailPageProps = PagePropsOf<'PenukaranDetailPage'>;

const HELP_HOURS_TEXT =
  'Jika Anda mengalami kendala hubungi whatsApp kami pada jam kerja senin - jumat (9am - 5pm)';

/** The points and quantity line of a redemption: "1500pts | 2pcs". */
export function redemptionLine(detail: MyRewardDetail): string {
  // Missing numbers read as 0, giving "0pts | 0pcs". The points are printed without thousands
  // separators.
  return String(detail.product_point ?? 0) + 'pts | ' + String(detail.redeem_qty ?? 0) + 'pcs';
}

function StatusCard({ detail, categoryName }: { detail: MyRewardDetail; categoryName: string }) {
  // The delivery kind is derived from the route's category, so an empty category gives the
  // shipment layout whatever the detail contains.
  return (
    <View style={styles.card} testID="penukaran-status-card">
      <RedemptionStatus
        referenceNumber={detail.reference_number ?? ''}
        status={detail.status ?? ''}
        testID="penukaran-status"
      />
      <PenukaranDelivery kind={deliveryKindOf(categoryName)} detail={detail} />
    </View>
  );
}

/** One of the user's redemptions: the reward, its status, its delivery by category, receipt and help. */
export function PenukaranDetailPage({ redeemId, categoryName }: PenukaranDetailPageProps) {
  // The initialiser function runs on the first render only, so the load and the receipt call share
  // one view model across renders.
  const [vm] = useState(() => new TukarHadiahViewModel());
  // Called after an await, since the user may have left in the meantime; a late pop would
  // otherwise close whichever page is then on top.
  const isShown = usePageShown();
  // An answer without a detail object keeps the progress circle, as the page has nothing to show.
  const load = useFirstLoad(async () => {
    // A rejected request goes on to the load's failed state, whereas an answer whose data is not
    // an object, such as a 404 body without data, becomes undefined.
    const answer = await vm.getMyRewardDetail(redeemId);
    return isJsonObject(answer.data) ? MyRewardDetailCodec.fromJson(answer.data) : undefined;
  });

  // Its busy flag is passed to the buttons below, which lets them reflect a receipt call in
  // progress.
  const receive = useSingleFlight(async () => {
    try {
      const answer = await vm.postReceive(redeemId);
      // A refusal leaves the page as it was.
      if (isShown() && answer.code === 200) pop();
    } catch {
      // Reached when the call throws, for example without a connection. The page stays open, so
      // the user can press again.
      if (isShown()) showNoConnection();
    }
  });

  const { state } = load;
  let body;
  // The failure is tested first because it has no value to read. After the second test the value
  // is known to be a detail, which the last branch relies on.
  if (state.kind === 'failed') body = <LoadRetry onRetry={load.retry} />;
  else if (state.kind === 'loading' || state.value === undefined) {
    body = <ActivityIndicator style={styles.progress} color={colors.houseBlue} testID="penukaran-progress" />;
  } else {
    const detail = state.value;
    // Compares with exactly 0: 1 and a missing button_terima both give true and offer "Sudah
    // Diterima", while 0 gives "Lihat hadiah lain", which makes no call.
    const received = detail.button_terima !== 0;
    // The scroll view and the buttons are siblings, so the buttons do not scroll with the content.
    // The date is only rewritten as text: "2024-01-31 10:00" becomes "2024/01/31 10:00", and a
    // missing one stays empty.
    body = (
      <>
        <ScrollView contentContainerStyle={styles.scroll}>
          <NetworkImage uri={detail.product_image ?? ''} style={styles.image} fit="contain" />
          <View style={styles.column}>
            <QoText text={detail.product_name ?? ''} size={26} weight={700} />
            <View style={styles.spread}>
              <QoText text={redemptionLine(detail)} weight={700} testID="penukaran-line" />
              <QoText
                text={(detail.updated_at ?? '').replaceAll('-', '/')}
                size={12}
                testID="penukaran-date"
              />
            </View>
            <StatusCard detail={detail} categoryName={categoryName} />
            <HtmlDescription html={detail.terms} testID="penukaran-terms" />
            <QoText text="Hubungi Bantuan" weight={700} size={13} />
            <QoText text={HELP_HOURS_TEXT} size={12} />
          </View>
        </ScrollView>
        <RedemptionButtons
          text={received ? 'Sudah Diterima' : 'Lihat hadiah lain'}
          busy={receive.busy}
          onPressed={received ? receive.run : () => pop()}
          onBantuan={() => void showBantuan(detail.reference_number ?? '', detail.product_name ?? '')}
        />
      </>
    );
  }

  // The scaffold surrounds all three bodies, so the title remains during loading and after a
  // failure.
  return (
    <PageScaffold title="Penukaran" testID="page-PenukaranDetailPage">
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1 },
  scroll: { paddingBottom: 16 },
  image: { width: '100%', height: 220 },
  column: { padding: 16, gap: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  card: {
    gap: 8,
    padding: 12,
    borderRadius: 8,
    ...cardSurface,
  },
});
