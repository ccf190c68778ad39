import { Image, StyleSheet } from 'react-native';

import { assetImage, type AssetPath } from '../../../assets';
import { pop, push, replace, replaceRoute } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { DialogButton } from '../../../utils/alert/dialog_button';
import { debugLog } from '../../../utils/logger';
import { Session } from '../../../utils/pref';
import { QoText } from '../../../widget/qoprint_text';

function picture(path: AssetPath, cover = false) {
  return <Image source={assetImage(path)} style={styles.image} resizeMode={cover ? 'cover' : 'contain'} />;
}

function centred(text: string, size: number) {
  return <QoText text={text} size={size} align="center" />;
}

// A bold white label on house blue, 40 high, that answers the dialog with true.
function blueButton(label: string, testID: string) {
  return (
    <DialogButton
      key={label}
      testID={testID}
      width={Infinity}
      height={40}
      color={colors.houseBlue}
      child={<QoText text={label} weight={700} color={colors.white} />}
      onPressed={() => pop(true)}
    />
  );
}

/**
 * The points of a received order. "Tukar Hadiah" closes it and opens the reward screen above the order
 * screen. Resolves once the dialog has closed.
 */
export async function showSudahTerima(points: string): Promise<void> {
  const go = await new Alert({
    image: picture('assets/keranjang_tambah.png', true),
    title: 'Selamat!\nPoin Anda telah bertambah ' + points + ' poin',
    content: centred('Tukarkan poin Anda dan\n cek katalog hadiah sekarang', 14),
    buttons: [blueButton('Tukar Hadiah', 'alert-button-Tukar Hadiah')],
  }).show<boolean>();
  if (go === true) push('TukarHadiahBase', undefined);
}

/**
 * The last order of a subscription contract was received. "Tukar Hadiah" closes the dialog, stores tab
 * 1 ("Langganan Saya") and puts the subscription screen with the contract in place of the order screen
 * (the route `orderScreenId`; the top page when it is not known).
 */
export async function showKontrakSelesaiDialog(
  contractSetupId: number,
  orderScreenId: string | undefined,
): Promise<void> {
  const go = await new Alert({
    image: picture('assets/langgananSelesai.png'),
    title: 'Langganan Selesai',
    content: centred('Selamat Anda berhasil menyelesaikan kontrak. Segera tukarkan hadiahmu!', 14),
    buttons: [blueButton('Tukar Hadiah', 'alert-button-Tukar Hadiah')],
  }).show<boolean>();
  if (go !== true) return;
  // The subscription screen reads its first tab when it starts.
  await new Session().setNumber(1).catch((e: unknown) => debugLog('is_Number not stored', e));
  const params = { id: contractSetupId };
  if (orderScreenId === undefined) replace('LanggananPage', params);
  else replaceRoute(orderScreenId, 'LanggananPage', params);
}

/** A receipt that did not go through: "Error" with the message; "CLOSE" and "Tutup" close it. */
export async function showReceiptError(message: string): Promise<void> {
  await new Alert({
    title: 'Error',
    content: centred(message, 12),
    buttons: [blueButton('CLOSE', 'alert-button-CLOSE')],
  }).show();
}

/** The reminder reached the back end; the dialog closes with its "Tutup" row only. */
export async function showIngatkanDisti(title: string, text: string): Promise<void> {
  await new Alert({
    image: picture('assets/kartu_ceklis.png'),
    title,
    content: centred(text, 12),
  }).show();
}

const styles = StyleSheet.create({ image: { width: 130, height: 130 } });
