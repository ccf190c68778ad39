/*
 * Shows one distributor order from two sources: the order itself arrives as text in the route
 * parameter and is decoded here, while the product-line label needs the signed-in user, who is
 * requested. The body is built inside the child function of the first-load view, so it gets its
 * skuType from the loaded value. Nothing on the page changes the order.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DistiOrderCodec, type DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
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
import { DistiOrderHeader } from './disti_order_header';
import { distiOrderLines, ownerText } from './disti_order_info';

export type DistiStatusPesananDetailProps = PagePropsOf<'DistiStatusPesananDetail'>;

/**
 * Only a missing workshop name becomes "Store Name"; because that fallback is applied here, the
 * header's own lookup of the name is not reached. In the salesman text the replaced pattern
 * includes the space after the tag, so "A<br/> B" gives "A" and "B" on two lines with no leading
 * blank.
 */
function Body({ order, skuType }: { order: DistiOrder; skuType: string | undefined }) {
  // Used twice: the header replaces every space, turning "a b" into "a - b", while the "Dipesan
  // pada" line keeps the text as sent.
  const requestDate = order.request_date ?? '';
  // Lower-cased for the test only, so "Gagal" and "GAGAL" both turn the footer red while its own
  // spelling is shown.
  const footer = order.tanggal_footer ?? '';
  // The refusal reason needs is_cancelled to be exactly the number 1; an absent value hides the
  // block.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <DistiOrderHeader
        order={order}
        storeName={ownerText(order, 'store_name') ?? 'Store Name'}
        typeText={skuTypeLabel(skuType)}
        carHeight={15}
        dateText={requestDate.replaceAll(' ', ' - ')}
        dateSize={10}
      />
      <View style={styles.order}>
        <QoText text="Nomor Pesanan" weight={700} />
        <OrderNumberBox number={order.order_number} />
        <View style={styles.salesman}>
          <QoText text="DSR : " weight={700} />
          <View style={styles.grow}>
            <QoText
              text={(ownerText(order, 'salesman') ?? '').replaceAll('<br/> ', '\n')}
              testID="detail-salesman"
            />
          </View>
        </View>
        <QoText text={'Dipesan pada : ' + requestDate} weight={700} testID="detail-ordered-at" />
        <QoText
          text={footer}
          weight={700}
          color={footer.toLowerCase().includes('gagal') ? colors.red : colors.black}
          align="center"
          testID="detail-footer"
        />
        <GreyLine />
        <OrderLines lines={distiOrderLines(order)} total={order.total_label ?? ''} />
        <GreyLine />
        {order.is_cancelled === 1 ? (
          <View style={styles.reason}>
            <QoText text="Alasan Penolakan :" weight={700} />
            <QoText text={order.reason_cancel ?? ''} testID="detail-reason" />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** A finished order of the distributor, as its tab had it; the page waits for the signed-in user. */
export function DistiStatusPesananDetail({ order: orderText }: DistiStatusPesananDetailProps) {
  // The initializer runs on the first render only, so later renders reuse the same decoded order.
  const [order] = useState(() => recordFromText(DistiOrderCodec, orderText));
  const [vm] = useState(() => new LoginRegisterViewModel());
  // An answer without a user rejects here instead of yielding an empty value; a user without
  // "user_sku_type" still loads, with skuType undefined.
  const user = useFirstLoad(() => loadDetailUser(vm));
  return (
    <PageScaffold title="Pesanan Saya" testID="page-DistiStatusPesananDetail">
      <FirstLoadView load={user} testID="detail">
        {(value) => <Body order={order} skuType={value.skuType} />}
      </FirstLoadView>
    </PageScaffold>
  );
}

/**
 * The order column centres its children, so the salesman and reason blocks stretch themselves to
 * get the full width.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  order: { alignItems: 'center', padding: 16, gap: 12 },
  salesman: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  reason: { alignSelf: 'stretch', gap: 4 },
});
