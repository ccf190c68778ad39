/*
 * Shows a redeemed reward: its reference number and status, followed by a part that depends on the
 * kind of reward. The kind is derived from the item type's text and selects voucher instructions,
 * nothing further, or waybill and delivery address. Field values pass through shownText before
 * they are tested or displayed, so the branches work on plain strings.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { RewardDetail } from '../../models/langganan/reward/reward_detail';
import { push } from '../../navigation/nav';
import { cardSurface, colors } from '../../theme';
import { shownText } from '../../utils/dynamic_values';
import { ButtonStdr } from '../../widget/button_stdr';
import { HtmlDescription } from '../../widget/html_description';
import { QoText } from '../../widget/qoprint_text';
import { RedemptionStatus } from '../../widget/redemption_parts';

/** Which part a redeemed reward shows, by the containment tests of its kind in this order. */
export type RewardDetailKind = 'egift' | 'number' | 'shipment';

/**
 * The order matters when a type matches more than one test: "egift-pulsa" is an egift, not a
 * number. Matching is case-sensitive, and a type that matches nothing, the empty text included,
 * counts as a shipment.
 */
export function rewardDetailKindOf(type: string): RewardDetailKind {
  if (type.includes('egift')) return 'egift';
  if (type.includes('pln') || type.includes('pulsa')) return 'number';
  return 'shipment';
}

function KindSection({ detail }: { detail: RewardDetail }) {
  const kind = rewardDetailKindOf(shownText(detail.reward_item_type));
  // These rewards have no part of their own; the card ends after the reference number and the
  // status.
  if (kind === 'number') return null;
  if (kind === 'egift') {
    // An empty address leaves the voucher button visible, but pressing it then opens nothing.
    const url = shownText(detail.egift_url);
    // A status containing "Gagal" removes the voucher button while the instructions stay. The test
    // looks for that word anywhere in the text, with a capital G.
    return (
      <View style={styles.part}>
        <HtmlDescription html={shownText(detail.instructions)} testID="reward-detail-instructions" />
        {shownText(detail.status).includes('Gagal') ? null : (
          <ButtonStdr
            text="Lihat kode voucher disini"
            backgroundColor={colors.houseBlue}
            onPressed={() => {
              if (url !== '') push('VoucherDetailPage', { url });
            }}
          />
        )}
      </View>
    );
  }
  // A shipment without its waybill or address shows empty texts in their place.
  const { awb, shipping } = detail;
  // The separators are fixed: with both values missing, the waybill line is a single space and the
  // address line is " - ".
  return (
    <View style={styles.part}>
      <QoText
        text={shownText(awb?.shipper) + ' ' + shownText(awb?.awb_number)}
        testID="reward-detail-waybill"
      />
      <View style={styles.address}>
        <Image source={assetImage('assets/icon_location_active.png')} style={styles.pin} />
        <View style={styles.addressText}>
          <QoText text="Alamat Pengiriman" />
          <QoText text={shownText(shipping?.recipient)} weight={700} testID="reward-detail-recipient" />
          <QoText
            text={shownText(shipping?.address) + ' - ' + shownText(shipping?.phone)}
            testID="reward-detail-address"
          />
        </View>
      </View>
    </View>
  );
}

/** The reference number, the status (red once it failed) and the part of the reward's kind. */
export function RewardDetailCard({ detail }: { detail: RewardDetail }) {
  // The reference number and status appear for every kind; only KindSection varies, and it may add
  // nothing.
  return (
    <View style={styles.card} testID="reward-detail-card">
      <RedemptionStatus
        referenceNumber={shownText(detail.reference_number)}
        status={shownText(detail.status)}
        testID="reward-detail-status"
      />
      <KindSection detail={detail} />
    </View>
  );
}

/**
 * cardSurface is spread last, so its values win over any of the same name set before it.
 */
const styles = StyleSheet.create({
  card: { gap: 8, padding: 12, borderRadius: 8, ...cardSurface },
  part: { gap: 8 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { height: 80, width: 60, resizeMode: 'contain' },
  addressText: { flex: 1, gap: 2 },
});
