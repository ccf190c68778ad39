/*
 * Renders the delivery section of a redeemed reward and opens voucher pages from it. A category
 * name is first reduced to one of four kinds, and the component then switches on that kind to lay
 * out the fields of the redemption detail. Both the single e-voucher button and the rows of
 * virtual vouchers go through the same guarded helper, so a voucher without a link leaves the user
 * where they are. Nothing is fetched or kept in state here; what is drawn follows from the two
 * props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { MyRewardDetail } from '../../models/reward_myreward_detail';
import type { VoucherItem } from '../../models/voucher_item';
import { push } from '../../navigation/nav';
import { colors } from '../../theme';
import { ButtonStdr } from '../../widget/button_stdr';
import { HtmlDescription } from '../../widget/html_description';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';

/** Which delivery part a redemption shows, by the containment tests of its category name in this order. */
export type DeliveryKind = 'voucher' | 'number' | 'virtual' | 'goods';

/**
 * The tests are case-sensitive and the first match wins: "Voucher Virtual" lacks "e-Voucher" and
 * so reaches 'virtual', while "e-Voucher Pulsa" would stop at 'voucher'. An empty or unknown name
 * falls through to 'goods', the kind with the address block.
 */
export function deliveryKindOf(categoryName: string): DeliveryKind {
  if (categoryName.includes('e-Voucher')) return 'voucher';
  if (categoryName.includes('PLN') || categoryName.includes('Pulsa')) return 'number';
  if (categoryName.includes('Virtual')) return 'virtual';
  return 'goods';
}

function openVoucher(url: string | undefined): void {
  // Skips both undefined and an empty string, so the voucher page is not pushed without an address
  // to load.
  if (url) push('VoucherDetailPage', { url });
}

function VoucherRow({ voucher, index }: { voucher: VoucherItem; index: number }) {
  return (
    <Pressable
      onPress={() => openVoucher(voucher.link)}
      accessibilityRole="button"
      testID={`voucher-row-${index}`}
      style={styles.voucher}
    >
      <NetworkImage uri={voucher.background ?? ''} style={StyleSheet.absoluteFill} progress={false} />
      <View style={styles.voucherName}>
        <QoText text={voucher.name ?? ''} color={colors.white} size={12} />
      </View>
    </Pressable>
  );
}

export interface PenukaranDeliveryProps {
  kind: DeliveryKind;
  detail: MyRewardDetail;
}

/** The delivery part of a redemption: its voucher, its number message, its vouchers or its shipment. */
export function PenukaranDelivery({ kind, detail }: PenukaranDeliveryProps) {
  // Built once for the three kinds that show it; 'virtual' leaves it out and lists its vouchers
  // instead.
  const message = <HtmlDescription html={detail.message_tada} testID="penukaran-message" />;
  switch (kind) {
    case 'voucher':
      // A status containing "Gagal" drops the code button but keeps the message; a missing status
      // counts as not failed.
      return (
        <View style={styles.part}>
          {message}
          {(detail.status ?? '').includes('Gagal') ? null : (
            <ButtonStdr
              text="Lihat kode voucher disini"
              backgroundColor={colors.houseBlue}
              onPressed={() => openVoucher(detail.egift_data?.url)}
            />
          )}
        </View>
      );
    case 'number':
      return <View style={styles.part}>{message}</View>;
    // A missing list draws an empty part. The position serves as key and as test id suffix, so
    // rows need no id of their own and duplicates cannot clash.
    case 'virtual':
      return (
        <View style={styles.part}>
          {(detail.voucher_list ?? []).map((voucher, index) => (
            <VoucherRow key={index} voucher={voucher} index={index} />
          ))}
        </View>
      );
    case 'goods': {
      // May be undefined: the courier line then shrinks to a single space, and a missing address
      // and phone leave " - ".
      const courier = detail.detail_kurir;
      return (
        <View style={styles.part}>
          {message}
          <QoText text={(courier?.kurir ?? '') + ' ' + (courier?.resi ?? '')} testID="penukaran-courier" />
          <View style={styles.address}>
            <Image source={assetImage('assets/icon_location_active.png')} style={styles.pin} />
            <View style={styles.addressText}>
              <QoText text="Alamat Pengiriman" />
              <QoText text={detail.address_title ?? ''} weight={700} />
              <QoText
                text={(detail.address_address ?? '') + ' - ' + (detail.address_phone ?? '')}
                testID="penukaran-address"
              />
            </View>
          </View>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  part: { gap: 8 },
  voucher: { height: 50, borderRadius: 6, overflow: 'hidden', justifyContent: 'center' },
  voucherName: { alignItems: 'flex-end', paddingHorizontal: 12 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { height: 80, width: 60, resizeMode: 'contain' },
  addressText: { flex: 1, gap: 2 },
});
