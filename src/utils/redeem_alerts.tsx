import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { Resp } from '../models/resp';
import { pop, popUntil } from '../navigation/nav';
import { colors } from '../theme';
import { QoText } from '../widget/qoprint_text';
import { switchTab } from '../widget/tabbed_screen';
import { Alert } from './alert/alert';
import { AlertStyle } from './alert/alert_style';
import { AlertType } from './alert/constants';
import { DialogButton } from './alert/dialog_button';
import { dataText } from './answer';

/** Shown when a code request is refused for another reason than the session (400 or 401). */
export const VOUCHER_LATER_TEXT = 'Voucher akan tersedia kembali dalam 7 hari';

function blueButton(testID: string, label: string, height: number, onPressed: () => void) {
  return (
    <DialogButton
      key={testID}
      testID={testID}
      color={colors.houseBlue}
      height={height}
      child={<QoText text={label} color={colors.white} size={20} />}
      onPressed={onPressed}
    />
  );
}

/**
 * A refused code request of a catalogue redemption: 400 and 401 show the back end's message as the title,
 * any other code the 7-day text; one "Tutup".
 */
export function showCodeRefused(answer: Resp, { cornerClose = false }: { cornerClose?: boolean } = {}): void {
  const session = answer.code === 400 || answer.code === 401;
  void new Alert({
    type: AlertType.error,
    style: new AlertStyle({ showCloseIcon: cornerClose }),
    title: session ? (answer.message ?? '') : '',
    desc: session ? undefined : VOUCHER_LATER_TEXT,
    showCloseRow: false,
    buttons: [blueButton('alert-button-Tutup', 'Tutup', 40, () => pop())],
  }).show();
}

/**
 * The redemption succeeded: the answer's message and "sub" under "assets/icon_poin_tukar.png", and one
 * button labelled with "button_message", which runs `onDone`.
 */
export function showRedeemSuccess(answer: Resp, onDone: () => void): void {
  const sub = dataText(answer, 'sub');
  void new Alert({
    title: '',
    image: <Image source={assetImage('assets/icon_poin_tukar.png')} style={styles.picture} />,
    showCloseRow: false,
    content: (
      <View style={styles.content}>
        <QoText text={answer.message ?? ''} weight={700} size={22} color={colors.houseBlue} align="center" />
        {sub !== undefined ? <QoText text={sub} align="center" testID="redeem-sub" /> : null}
      </View>
    ),
    buttons: [blueButton('alert-button-redeem-done', dataText(answer, 'button_message') ?? '', 50, onDone)],
  }).show();
}

/** The redemption was refused: the back end's message under "assets/icon_survey_gagal.png" and "Tutup". */
export function showRedeemFailure(answer: Resp, onClose: () => void): void {
  void new Alert({
    title: '',
    image: <Image source={assetImage('assets/icon_survey_gagal.png')} style={styles.failure} />,
    showCloseRow: false,
    content: (
      <View style={styles.content}>
        <QoText text={answer.message ?? ''} weight={700} size={22} color={colors.houseBlue} align="center" />
      </View>
    ),
    buttons: [blueButton('alert-button-Tutup', 'Tutup', 50, onClose)],
  }).show();
}

/**
 * After a successful catalogue redemption: back to the reward screen it started from, every page and
 * dialog above it closed, on its second tab "Penukaran".
 */
export function backToRedemptions(tabHandle: string | undefined): void {
  popUntil('TukarHadiahBase');
  switchTab(tabHandle, 1);
}

const styles = StyleSheet.create({
  picture: { width: 130, height: 130, resizeMode: 'contain' },
  failure: { width: 130, height: 130, resizeMode: 'contain' },
  content: { gap: 8, paddingTop: 8 },
});
