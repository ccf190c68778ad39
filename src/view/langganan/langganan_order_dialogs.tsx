import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Order } from '../../models/order';
import { pop, useCloseOwnRoute } from '../../navigation/nav';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { AlertType } from '../../utils/alert/constants';
import { closeButton } from '../../utils/alert/close_button';
import { showSendingDialog, type TellSent } from '../../utils/alert/sending_dialog';
import { debugLog } from '../../utils/logger';
import { useSingleFlight } from '../../utils/use_single_flight';
import { BigTitle } from '../../widget/big_title';
import { ButtonStdr } from '../../widget/button_stdr';
import { OrderReviewCard } from '../../widget/order_review_card';
import { QoText } from '../../widget/qoprint_text';
import { ReviewButton } from '../../widget/review_button';

/** The code of the answer to the order; undefined when no answer came. */
export interface LanggananOrderAnswer {
  code: number | undefined;
}

/** A chosen row still shows "Tipe": the owner picks a packing first. */
export function showBelumPilihTipeProduk(): Promise<unknown> {
  return new Alert({
    image: (
      <Image source={assetImage('assets/keranjang_tambah.png')} style={styles.basket} resizeMode="contain" />
    ),
    title: 'Anda belum memilih tipe produk',
    content: (
      <View style={styles.gap}>
        <QoText text="Mohon pilih tipe produk terlebih dahulu" color={colors.houseBlue} align="center" />
      </View>
    ),
    showCloseRow: false,
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue, 16, { weight: 700 })],
  }).show();
}

/** The units ordered fall short of the programme's minimum; nothing is sent. */
export function showBelowMinimum(minimum: number): Promise<unknown> {
  return new Alert({
    type: AlertType.error,
    title: '',
    content: (
      <View style={styles.gap}>
        <BigTitle
          testID="langganan-minimum"
          size={16}
          title={`Jumlah pesanan yang Anda masukan masih kurang dari jumlah minimal pesanan langganan yaitu ${minimum}  karton`}
        />
      </View>
    ),
  }).show();
}

interface ReviewProps {
  chosen: readonly Order[];
  total: number;
  send: () => Promise<{ code?: number }>;
  /** Told of the order on its way, so that an answer after the review was closed is still shown. */
  tellSent: TellSent<LanggananOrderAnswer>;
}

function Review({ chosen, total, send, tellSent }: ReviewProps) {
  const close: (answer?: LanggananOrderAnswer) => void = useCloseOwnRoute();

  const pesan = useSingleFlight(async () => {
    const sent = send().then(
      (resp): LanggananOrderAnswer => ({ code: resp.code }),
      (e: unknown): LanggananOrderAnswer => {
        debugLog('kvc-new/tradeowner/place_order failed', e);
        // No answer ends the sending too: the owner learns that the order did not go through.
        return { code: undefined };
      },
    );
    tellSent(sent);
    close(await sent);
  });

  return (
    <View testID="langganan-review">
      <QoText
        text={'Apakah pesanan\nAnda sudah sesuai?'}
        size={23}
        weight={700}
        color={colors.houseBlue}
        align="center"
      />
      <OrderReviewCard
        lines={chosen}
        listHeight={150}
        lineSize={12}
        lineWeight={600}
        testIDPrefix="langganan-review"
        totals={[{ label: 'Total', value: `${total} item`, testID: 'langganan-review-items' }]}
      />
      <ReviewButton
        testID="langganan-review-Batal"
        label="Batal"
        color={colors.red}
        textColor={colors.white}
        onPress={() => close()}
      />
      <ReviewButton
        testID="langganan-review-Pesan"
        label="Pesan"
        color={colors.houseBlue}
        textColor={colors.white}
        onPress={pesan.run}
        busy={pesan.busy}
        busyTestID="langganan-review-sending"
        busyColor={colors.houseBlue}
      />
    </View>
  );
}

/**
 * The review of the chosen rows with their total; "Pesan" runs `send`. Resolves with the answer's code
 * (undefined code: no answer), also when the review was closed while the order was on its way; undefined
 * when it was closed with nothing sent.
 */
export function showOrderReview2(
  chosen: readonly Order[],
  total: number,
  send: () => Promise<{ code?: number }>,
): Promise<LanggananOrderAnswer | undefined> {
  return showSendingDialog<LanggananOrderAnswer>(
    (tellSent) =>
      new Alert({
        title: '',
        content: <Review chosen={chosen} total={total} send={send} tellSent={tellSent} />,
      }),
  );
}

const RESULTS = {
  accepted: {
    image: 'assets/image_berhasil.png',
    title: 'Permintaan Pesanan Anda\nberhasil terkirim',
    text: 'Pesanan Anda akan dicek dan diproses terlebih dahulu.',
    button: 'Cek Pesanan',
  },
  refused: {
    image: 'assets/icon_survey_gagal.png',
    title: 'Pesanan Ditolak',
    text: 'Hubungi Disti/LDP Anda untuk info\nlebih lanjut.',
    button: 'Ok',
  },
} as const;

/**
 * The result of the order by its code. Resolves true when its button closed it (the order page then
 * closes too), undefined when the close row did.
 */
export function showAlert2(code: number | undefined): Promise<boolean | undefined> {
  const result = code === 200 ? RESULTS.accepted : RESULTS.refused;
  return new Alert({
    title: '',
    content: (
      <View style={styles.result} testID="langganan-result">
        <Image source={assetImage(result.image)} style={styles.resultImage} resizeMode="contain" />
        <QoText text={result.title} size={20} weight={700} color={colors.houseBlue} align="center" />
        <QoText text={result.text} align="center" />
        <ButtonStdr
          text={result.button}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={() => pop(true)}
        />
      </View>
    ),
  }).show<boolean>();
}

const styles = StyleSheet.create({
  basket: { width: 130, height: 130 },
  gap: { paddingTop: 10 },
  result: { alignItems: 'center', gap: 10, paddingBottom: 20 },
  resultImage: { width: 150, height: 150 },
});
