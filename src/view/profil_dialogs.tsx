import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { closeButton } from '../utils/alert/close_button';
import { AlertType } from '../utils/alert/constants';
import { wideButton } from '../utils/alert/wide_button';
import { QoText } from '../widget/qoprint_text';

/** The success dialog of a save or a profile photo: the tick, a text and one wide button. */
export function showDone(text: string, label: string, onPressed: () => void): void {
  void new Alert({
    title: '',
    showCloseRow: true,
    content: (
      <ScrollView contentContainerStyle={styles.doneBody}>
        <Image source={assetImage('assets/correct.png')} style={styles.correct} resizeMode="contain" />
        <View style={styles.gap8} />
        <QoText text={text} color={colors.houseBlue} size={20} weight={700} align="center" />
      </ScrollView>
    ),
    buttons: [wideButton(label, onPressed)],
  }).show();
}

/** A refused save or profile photo: the back end's message. */
export function showInfo(message: string | undefined): void {
  void new Alert({
    type: AlertType.info,
    title: '',
    desc: message,
    showCloseRow: true,
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue, 16, { weight: 400 })],
  }).show();
}

/** A refused sign-out: the back end's message; the user stays signed in. */
export function showLogoutRefused(message: string | undefined): void {
  void new Alert({
    type: AlertType.warning,
    title: 'Logout',
    desc: message,
    showCloseRow: true,
    buttons: [closeButton('alert-button-Tutup', undefined, undefined, { weight: 400 })],
  }).show();
}

const styles = StyleSheet.create({
  doneBody: { padding: 16, alignItems: 'center' },
  correct: { width: 115, height: 115 },
  gap8: { height: 8 },
});
