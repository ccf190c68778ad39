import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage, type AssetPath } from '../../../assets';
import { pop } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { DialogButton } from '../../../utils/alert/dialog_button';
import { invalidEmailText, isValidEmail } from '../../../utils/email_rule';
import { QoText } from '../../../widget/qoprint_text';
import { messageButton } from '../../../utils/alert/wide_button';

/** The check of the "Email" fields of the recovery road: the error text, or null when it passes. */
export function emailError(value: string): string | null {
  if (value === '') return 'Email harus diisi';
  if (!isValidEmail(value)) return invalidEmailText(value);
  return null;
}

export interface MessageContentProps {
  heading: string;
  text: string;
  /** Absent: "assets/icon_no_tidak_terdaftar.png". */
  image?: AssetPath;
  /** The hint under "atau" ("Klik lupa email"); absent: no "atau" lines. */
  hint?: string;
  /** Placed at the foot of the column (a button inside the content). */
  footer?: ReactNode;
}

/** The message layout of the recovery road's alerts: image, heading, text and the optional "atau" hint. */
export function MessageContent({
  heading,
  text,
  image = 'assets/icon_no_tidak_terdaftar.png',
  hint,
  footer,
}: MessageContentProps) {
  return (
    <View style={styles.column}>
      <Image source={assetImage(image)} />
      <View style={styles.gap16} />
      <QoText text={heading} size={24} weight={600} color={colors.houseBlue} align="center" />
      <View style={styles.gap16} />
      <QoText text={text} size={14} color={colors.houseBlue} align="center" />
      <View style={styles.gap16} />
      {hint !== undefined ? (
        <>
          <QoText text="atau" size={14} weight={600} color={colors.houseBlue} align="center" />
          <View style={styles.gap8} />
          <QoText text={hint} size={14} color={colors.houseBlue} align="center" />
          <View style={styles.gap8} />
        </>
      ) : null}
      {footer}
    </View>
  );
}

export interface MessageAlertOptions extends MessageContentProps {
  /** Absent: "Tutup", which closes the alert. */
  button?: { label: string; onPressed: () => void } | null;
}

/** Shows a message alert of the recovery road; `button: null` leaves the alert without dialog buttons. */
export function showMessageAlert({ button, ...content }: MessageAlertOptions): void {
  const buttons =
    button === null
      ? undefined
      : [button ? messageButton(button.label, button.onPressed) : messageButton('Tutup', () => pop())];
  void new Alert({ title: '', showCloseRow: true, content: <MessageContent {...content} />, buttons }).show();
}

/** The message alert of an answer the page has no text of its own for: its message twice. */
export function showAnswerMessage(message: string | undefined): void {
  showMessageAlert({ heading: message ?? '', text: message ?? '' });
}

/** The phone-number question before a request of the recovery road; "Yakin" runs `onYakin`. */
export function showNumberConfirmation(onYakin: () => void): void {
  void new Alert({
    title: '',
    showCloseRow: true,
    content: (
      <MessageContent
        heading="Anda yakin dengan nomor yang Anda masukkan?"
        text={
          'Nomor ponsel yang Anda masukkan\nakan menjadi nomor telepon untuk\nmasuk aplikasi. Pastikan nomor ponsel\nAnda aktif dan dapat menerima SMS'
        }
      />
    ),
    buttons: [
      <DialogButton
        key="ubah"
        testID="alert-button-Ubah"
        height={40}
        radius={6}
        color={colors.red}
        child={<QoText text="Ubah" color={colors.white} weight={600} />}
        onPressed={() => pop()}
      />,
      <DialogButton
        key="yakin"
        testID="alert-button-Yakin"
        height={40}
        radius={6}
        color={colors.lightBlue}
        child={<QoText text="Yakin" color={colors.houseBlue} weight={600} />}
        onPressed={onYakin}
      />,
    ],
  }).show();
}

export const recoveryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, flexGrow: 1 },
  logo: { width: 240, height: 96, alignSelf: 'center' },
  title: { paddingVertical: 24 },
  link: { borderBottomWidth: 1, borderBottomColor: colors.houseBlue },
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
