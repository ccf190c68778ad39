/*
 * Shows one order beneath the store name of the signed-in user. The order itself arrives as text
 * in the route parameter and is decoded on the device, while the store name and SKU type come from
 * a separate load. Until that load has a value, FirstLoadView stands in for the body, so nothing
 * of the order is drawn yet even though it is already decoded. Body then only lays out what it is
 * handed and starts no request.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { JsonObject } from '../../../models/codec';
import { MyOrderCodec, type MyOrder } from '../../../models/status_pesanan/to/my_order';
import type { PagePropsOf } from '../../../navigation/routes';
import { colors } from '../../../theme';
import { recordFromText } from '../../../utils/record_param';
import { skuTypeLabel } from '../../../utils/sku_type_label';
import { useFirstLoad } from '../../../utils/use_first_load';
import { LoginRegisterViewModel } from '../../../viewmodels/login_register_viewmodel';
import { FirstLoadView } from '../../../widget/first_load_view';
import { GreyLine } from '../../../widget/grey_line';
import { OrderLines } from '../../../widget/order_lines';
import { OrderNumberBox } from '../../../widget/order_number_box';
import { PageScaffold } from '../../../widget/page_scaffold';
import { QoText } from '../../../widget/qoprint_text';
import { loadDetailUser } from '../detail_user';
import { myOrderLines } from './my_order_lines';

export type StatusPesananDetailProps = PagePropsOf<'StatusPesananDetail'>;

/**
 * The refusal reason at the bottom appears only when is_cancelled is exactly the number 1. With
 * that flag set and no reason given, the heading still shows above an empty text.
 */
function Body({ order, user, skuType }: { order: MyOrder; user: JsonObject; skuType: string | undefined }) {
  // The user record is loosely typed JSON, so the name is checked at run time; a missing or
  // non-text storeName falls back to the placeholder, but an empty string is kept.
  const storeName = typeof user.storeName === 'string' ? user.storeName : 'Store Name';
  // Shown twice: the header puts a dash at each space, so "A B C" reads "A - B - C", while the
  // order block below prints it unchanged.
  const requestDate = order.request_date ?? '';
  // The wording also picks its colour: a footer containing lower-case "tolak", such as "Ditolak",
  // is red, whereas "Tolak" with a capital stays black.
  const footer = order.tanggal_footer ?? '';
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.header}>
        <QoText text={storeName} size={26} weight={700} color={colors.houseBlue} testID="detail-store" />
        <View style={styles.typeRow}>
          <Image source={assetImage('assets/icon_car.png')} resizeMode="contain" style={styles.car} />
          <View style={styles.grow}>
            <QoText text={skuTypeLabel(skuType)} testID="detail-sku-type" />
          </View>
          <QoText text={requestDate.replaceAll(' ', ' - ')} testID="detail-header-date" />
        </View>
      </View>
      <View style={styles.order}>
        <QoText text="Nomor Pesanan" weight={700} />
        <OrderNumberBox number={order.order_number} />
        <QoText text={'Dipesan : ' + requestDate} weight={700} />
        <QoText
          text={footer}
          weight={700}
          color={footer.includes('tolak') ? colors.red : colors.black}
          align="center"
          testID="detail-footer"
        />
        <GreyLine />
        <OrderLines lines={myOrderLines(order)} total={order.total_label ?? ''} />
        <GreyLine />
        {order.is_cancelled === 1 ? (
          <View style={styles.reason}>
            <QoText text="Alasan Penolakan :" weight={700} />
            <QoText text={order.reason_cancel ?? ''} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The detail of a finished order, under the signed-in workshop's own name. */
export function StatusPesananDetail({ order: orderText }: StatusPesananDetailProps) {
  // The initializer decodes once per mount, so re-renders reuse the same order object and a later
  // change of the parameter is not picked up.
  const [order] = useState(() => recordFromText(MyOrderCodec, orderText));
  // Held in state so that one view model lives as long as the page instead of being rebuilt on
  // each render.
  const [vm] = useState(() => new LoginRegisterViewModel());
  const user = useFirstLoad(() => loadDetailUser(vm));
  return (
    <PageScaffold title="Pesanan Saya" testID="page-StatusPesananDetail">
      <FirstLoadView load={user} testID="detail">
        {(value) => <Body order={order} user={value.user} skuType={value.skuType} />}
      </FirstLoadView>
    </PageScaffold>
  );
}

/**
 * The growing middle cell pushes the date to the right edge of its row, and the reason block
 * stretches itself because its parent centres its children.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  header: { backgroundColor: colors.grey100, padding: 16, gap: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  car: { height: 15, width: 24 },
  grow: { flex: 1 },
  order: { alignItems: 'center', padding: 16, gap: 12 },
  reason: { alignSelf: 'stretch', gap: 4 },
});
