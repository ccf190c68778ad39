import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Order } from '../../models/order';
import { pop, useCloseOwnRoute } from '../../navigation/nav';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { DialogButton } from '../../utils/alert/dialog_button';
import { showSendingDialog, type TellSent } from '../../utils/alert/sending_dialog';
import { debugLog } from '../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { formatPoints } from '../../utils/numbers';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { orderLinesText, type OrderViewModel } from '../../viewmodels/order_viewmodel';
import { OrderReviewCard } from '../../widget/order_review_card';
import { QoText } from '../../widget/qoprint_text';
import { ReviewButton } from '../../widget/review_button';
import { orderTotals, toOrderLines } from './order_lines';

/** What the review hands back once the back end has answered "order/create". */
export interface OrderAnswer {
  code: number | undefined;
}

interface OrderReviewProps {
  chosen: readonly Order[];
  vm: OrderViewModel;
  tellSent: TellSent<OrderAnswer>;
}

function OrderReview({ chosen, vm, tellSent }: OrderReviewProps) {
  const close: (answer?: OrderAnswer) => void = useCloseOwnRoute();
  const isShown = usePageShown();
  const totals = orderTotals(chosen);

  // The order is the page's once sent: closing the review meanwhile still hands its answer over.
  const send = useSingleFlight(async () => {
    let item: string;
    try {
      item = orderLinesText(toOrderLines(chosen));
    } catch (e: unknown) {
      debugLog('order lines', e);
      showNoConnection(FAILED_TEXT);
      return;
    }
    const sent = vm.createOrder(item).then((answer): OrderAnswer => ({ code: answer.code }));
    tellSent(sent);
    try {
      close(await sent);
    } catch (e: unknown) {
      debugLog('order/create failed', e);
      tellSent(undefined);
      // The review stays open: the owner may send again or go back to the products.
      if (isShown()) showNoConnection();
    }
  });
  const sending = send.busy;

  return (
    <View testID="order-review">
      <OrderReviewCard
        lines={chosen}
        listHeight={170}
        testIDPrefix="order-review"
        totals={[
          { label: 'Total', value: `${totals.items} item`, testID: 'order-review-items' },
          { label: 'Total Poin', value: formatPoints(totals.points), testID: 'order-review-points' },
        ]}
      />
      <ReviewButton
        testID="order-review-Lihat Produk Lain"
        label="Lihat Produk Lain"
        color={colors.lightBlue}
        textColor={colors.houseBlue}
        onPress={() => close()}
      />
      <ReviewButton
        testID="order-review-Pesan"
        label="Pesan"
        color={colors.houseBlue}
        textColor={colors.white}
        onPress={send.run}
        busy={sending}
        busyTestID="order-review-sending"
        busyColor={colors.houseBlue}
      />
    </View>
  );
}

/**
 * The review of the chosen lines with their totals; "Pesan" sends the order. Resolves with the answer's
 * code once the back end has answered, also when "Lihat Produk Lain" closed the review while the order
 * was on its way; undefined when the owner went back to the products with nothing sent or no answer.
 */
export function showOrderReview2(
  chosen: readonly Order[],
  vm: OrderViewModel,
): Promise<OrderAnswer | undefined> {
  return showSendingDialog<OrderAnswer>(
    (tellSent) =>
      new Alert({
        title: 'Apakah Pesanan\nAnda Sudah Sesuai?',
        showCloseRow: false,
        content: <OrderReview chosen={chosen} vm={vm} tellSent={tellSent} />,
      }),
  );
}

const RESULTS = {
  accepted: {
    image: 'assets/image_berhasil.png',
    heading: 'Permintaan Pesanan Anda\nberhasil terkirim',
    text: 'Pesanan Anda akan dicek dan diproses terlebih dahulu',
    button: 'Cek Pesanan',
  },
  refused: {
    image: 'assets/icon_check_active.png',
    heading: 'Pesanan Ditolak',
    text: 'Hubungi Disti/LDP Anda untuk info\nlebih lanjut.',
    button: 'Ok',
  },
} as const;

/** The result of "order/create" by its code; resolves when the dialog is closed. */
export async function showAlert2(code: number | undefined): Promise<void> {
  const result = code === 200 ? RESULTS.accepted : RESULTS.refused;
  await new Alert({
    title: '',
    showCloseRow: false,
    content: (
      <View style={styles.result} testID="order-result">
        <Image source={assetImage(result.image)} style={styles.resultImage} resizeMode="contain" />
        <QoText text={result.heading} size={24} weight={700} color={colors.houseBlue} align="center" />
        <View style={styles.gap8} />
        <QoText text={result.text} align="center" />
      </View>
    ),
    buttons: [
      <DialogButton
        key="result"
        testID={`alert-button-${result.button}`}
        width={Number.POSITIVE_INFINITY}
        height={50}
        radius={6}
        color={colors.houseBlue}
        child={<QoText text={result.button} size={16} weight={700} color={colors.white} />}
        onPressed={() => pop()}
      />,
    ],
  }).show();
}

const styles = StyleSheet.create({
  result: { alignItems: 'center', paddingTop: 8 },
  resultImage: { width: 150, height: 150, marginBottom: 12 },
  gap8: { height: 8 },
});
