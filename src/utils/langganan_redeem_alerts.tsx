import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { Resp } from '../models/resp';
import { pop } from '../navigation/nav';
import { colors } from '../theme';
import { BigTitle } from '../widget/big_title';
import type { OtpSheetControl } from '../widget/otp_sheet';
import { QoText } from '../widget/qoprint_text';
import { Alert } from './alert/alert';
import { AlertStyle } from './alert/alert_style';
import { AlertType } from './alert/constants';
import { DialogButton } from './alert/dialog_button';

/** Under the message of a redeemed period reward. */
export const PERIOD_REWARD_WAIT_TEXT =
  'Tunggu 5-10 menit setelah proses\n selesai untuk gunakan hadiah\nPoint KVC hadiah langganan';

/** Under the message of a redeemed whole-contract reward. */
export const CONTRACT_REWARD_CALL_TEXT = 'Tim Kelvara Club akan segera \n menghubungi Anda untuk verifikasi';

/** A subscription code request or redemption refused: the back end's message; closed by its "Tutup" row. */
export function showLanggananRefused(answer: Resp): Promise<unknown> {
  return new Alert({
    type: AlertType.error,
    title: '',
    showCloseRow: true,
    content: <BigTitle title={answer.message ?? ''} size={16} testID="langganan-refused" />,
  }).show();
}

export interface RedeemedOptions {
  /** The line under the message. */
  text: string;
  /** The small close icon in the corner, which closes the dialog alone. */
  cornerClose: boolean;
  /** "Tutup": closes the dialog (the top route) and whatever else the flow closes. */
  onTutup: () => void;
}

/** A subscription reward redeemed: the finished-contract picture, the back end's message, one "Tutup". */
export function showLanggananRedeemed(answer: Resp, { text, cornerClose, onTutup }: RedeemedOptions): void {
  void new Alert({
    title: '',
    style: new AlertStyle({ showCloseIcon: cornerClose }),
    showCloseRow: false,
    content: (
      <View style={styles.content} testID="langganan-redeemed">
        <Image source={assetImage('assets/langgananSelesai.png')} style={styles.picture} />
        <QoText text={answer.message ?? ''} size={22} weight={700} color={colors.houseBlue} align="center" />
        <QoText text={text} align="center" />
      </View>
    ),
    buttons: [
      <DialogButton
        key="tutup"
        testID="alert-button-Tutup"
        color={colors.houseBlue}
        height={50}
        radius={6}
        child={<QoText text="Tutup" color={colors.white} size={20} />}
        onPressed={onTutup}
      />,
    ],
  }).show();
}

/**
 * The answer to a period reward's redemption, over its code sheet: a success's "Tutup" closes the dialog
 * and the sheet; a refusal, once read, leaves the sheet to send a code again.
 */
export async function showPeriodRedeemResult(
  answer: Resp,
  sheet: OtpSheetControl,
  { cornerClose }: { cornerClose: boolean },
): Promise<void> {
  if (answer.code === 200) {
    showLanggananRedeemed(answer, {
      text: PERIOD_REWARD_WAIT_TEXT,
      cornerClose,
      onTutup: () => {
        pop();
        sheet.close();
      },
    });
    return;
  }
  await showLanggananRefused(answer);
  sheet.clearSending();
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 8 },
  picture: { width: 130, height: 130, resizeMode: 'contain' },
});
