import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { JsonObject } from '../../../models/codec';
import { MyOrderCodec, type MyOrder } from '../../../models/status_pesanan/to/my_order';
import type { PagePropsOf } from '../../../navigation/routes';
import { colors } from '../../../theme';
import { dataMap, dataText } from '../../../utils/answer';
import { debugLog } from '../../../utils/logger';
import { recordFromText } from '../../../utils/record_param';
import { skuTypeLabel } from '../../../utils/sku_type_label';
import { usePageShown } from '../../../utils/use_page_shown';
import { LoginRegisterViewModel } from '../../../viewmodels/login_register_viewmodel';
import { GreyLine } from '../../../widget/grey_line';
import { LoadRetry } from '../../../widget/load_retry';
import { OrderLines } from '../../../widget/order_lines';
import { OrderNumberBox } from '../../../widget/order_number_box';
import { PageScaffold } from '../../../widget/page_scaffold';
import { QoText } from '../../../widget/qoprint_text';
import { myOrderLines } from './my_order_lines';

export type StatusPesananDetailProps = PagePropsOf<'StatusPesananDetail'>;

function Body({ order, user, skuType }: { order: MyOrder; user: JsonObject; skuType: string | undefined }) {
  const storeName = typeof user.storeName === 'string' ? user.storeName : 'Store Name';
  const requestDate = order.request_date ?? '';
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

type Load =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; user: JsonObject; skuType?: string };

/** The detail of a finished order, under the signed-in workshop's own name. */
export function StatusPesananDetail({ order: orderText }: StatusPesananDetailProps) {
  const [order] = useState(() => recordFromText(MyOrderCodec, orderText));
  const [vm] = useState(() => new LoginRegisterViewModel());
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const isShown = usePageShown();

  useEffect(() => {
    vm.getUserDetail().then(
      (resp) => {
        if (!isShown()) return;
        const user = dataMap(resp);
        setLoad(
          user ? { state: 'shown', user, skuType: dataText(resp, 'user_sku_type') } : { state: 'failed' },
        );
      },
      (e: unknown) => {
        debugLog('user/detail failed', e);
        if (isShown()) setLoad({ state: 'failed' });
      },
    );
  }, [vm, attempt, isShown]);

  let body;
  if (load.state === 'shown') body = <Body order={order} user={load.user} skuType={load.skuType} />;
  else if (load.state === 'failed') {
    body = (
      <LoadRetry
        onRetry={() => {
          setLoad({ state: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.houseBlue} size="large" testID="detail-spinner" />
      </View>
    );
  }
  return (
    <PageScaffold title="Pesanan Saya" testID="page-StatusPesananDetail">
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  header: { backgroundColor: colors.grey100, padding: 16, gap: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  car: { height: 15, width: 24 },
  grow: { flex: 1 },
  order: { alignItems: 'center', padding: 16, gap: 12 },
  reason: { alignSelf: 'stretch', gap: 4 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
