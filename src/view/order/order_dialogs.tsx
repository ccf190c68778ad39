/*
 * Builds two pop-ups that interrupt an order: a notice about a missing packing and a question
 * before leaving. Both use the same basket picture and blue text, and both hand the caller the
 * promise of the alert's show. The buttons of the question close it through pop, and the value
 * given to pop becomes the answer.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { pop } from '../../navigation/nav';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { closeButton } from '../../utils/alert/close_button';
import { DialogButton } from '../../utils/alert/dialog_button';
import { QoText } from '../../widget/qoprint_text';

function basket() {
  return (
    <Image source={assetImage('assets/keranjang_tambah.png')} style={styles.image} resizeMode="contain" />
  );
}

function blueText(text: string) {
  return (
    <View style={styles.text}>
      <QoText text={text} size={18} color={colors.houseBlue} align="center" />
    </View>
  );
}

/** A chosen line still shows "Tipe": the owner picks a packing first. */
export function showMissingPacking(): Promise<unknown> {
  // The promise carries no decision: there is one button, which just closes, so a caller may
  // ignore the result.
  return new Alert({
    image: basket(),
    title: 'Anda belum memilih tipe produk',
    content: blueText('Mohon pilih tipe produk terlebih dahulu'),
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue, 16)],
  }).show();
}

/** The question before the order page closes; resolves true for "Keluar". */
export async function askLeave(): Promise<boolean> {
  // The two buttons differ in what they pop with: "Batal" gives no value, "Keluar" gives true.
  const answer = await new Alert({
    image: basket(),
    title: 'Anda yakin untuk keluar?',
    content: blueText('Produk yang sudah Anda pilih tidak akan tersimpan'),
    showCloseRow: false,
    buttonsInRow: true,
    buttons: [
      <DialogButton
        key="batal"
        testID="alert-button-Batal"
        radius={6}
        color={colors.red}
        child={<QoText text="Batal" size={16} color={colors.white} />}
        onPressed={() => pop()}
      />,
      <DialogButton
        key="keluar"
        testID="alert-button-Keluar"
        radius={6}
        color={colors.lightBlue}
        child={<QoText text="Keluar" size={16} color={colors.houseBlue} />}
        onPressed={() => pop(true)}
      />,
    ],
  }).show<boolean>();
  // Comparing with true turns a missing value into false, so closing without an answer means
  // staying and the chosen products are kept.
  return answer === true;
}

const styles = StyleSheet.create({
  image: { width: 100, height: 100 },
  text: { paddingTop: 10 },
});
