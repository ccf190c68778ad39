/* eslint-disable react-hooks/immutability -- the app-wide view model is the account road's shared,
   mutable hand-over between pages: the pages write into it by design and nothing renders from those writes. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppObject } from '../../app_objects';
import { assetImage } from '../../assets';
import { config } from '../../config';
import { isJsonObject } from '../../models/codec';
import type { Resp } from '../../models/resp';
import { pop, push, replace } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { smsAutoFill } from '../../platform/sms';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import { colors, fontFor } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { AlertType } from '../../utils/alert/constants';
import { DialogButton } from '../../utils/alert/dialog_button';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { LoginRegisterViewModel } from '../../viewmodels/login_register_viewmodel';
import { ButtonOutline } from '../../widget/button_outline';
import { ButtonStdr } from '../../widget/button_stdr';
import { Form, useForm } from '../../widget/form';
import { QoText } from '../../widget/qoprint_text';
import { TextFieldOutline } from '../../widget/textfield_outline';
import { useTextController } from '../../widget/text_controller';

export type LoginPageProps = PagePropsOf<'LoginPage'>;

/** Shown when a request of the account road gets no answer at all. */
export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Silakan coba lagi.';

/** A text of an answer's data map (a number given there counts by its digits); undefined when absent. */
export function dataText(resp: Resp, key: string): string | undefined {
  if (!isJsonObject(resp.data)) return undefined;
  const v = resp.data[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

function closeButton(label: string, color: string | undefined, testID?: string) {
  return (
    <DialogButton
      testID={testID}
      color={color}
      height={40}
      radius={6}
      child={<QoText text={label} color={colors.white} weight={600} />}
      onPressed={() => pop()}
    />
  );
}

/** Shown when an accepted answer cannot be taken into use. */
export const FAILED_TEXT = 'Terjadi kesalahan. Silakan coba lagi.';

/** The alert after a request that got no usable answer; the page is usable again behind it. */
export function showNoConnection(text: string = NO_CONNECTION_TEXT): void {
  void new Alert({
    type: AlertType.error,
    title: '',
    desc: text,
    showCloseRow: true,
    buttons: [closeButton('Tutup', colors.houseBlue, 'alert-no-connection-close')],
  }).show();
}

/**
 * The one-time hint to use the phone's standard keyboard, shared with the sign-up page by the key
 * "is_keyboard_notified": whichever page opens first shows it.
 */
export async function checkKeyboardNotify(isShown: () => boolean): Promise<void> {
  const session = new Session();
  const value = await session.getKeyboardNotify();
  if (!isShown()) return;
  if (value !== undefined && value !== 'false') return;
  session.setKeyboardNotify().catch(() => undefined);
  void new Alert({
    type: AlertType.info,
    title: '',
    showCloseRow: true,
    content: (
      <View style={styles.hint}>
        <QoText
          text={'Aplikasi KVC\nmenyarankan untuk\nmenggunakan keyboard\nstandard handphone\nAnda.'}
          align="center"
        />
      </View>
    ),
    buttons: [closeButton('Tutup', undefined, 'alert-keyboard-close')],
  }).show();
}

/** Signs a user in with the phone number; the code page follows. */
export function LoginPage(_props: LoginPageProps) {
  const viewModel = useAppObject(LoginRegisterViewModel);
  const form = useForm();
  const phoneController = useTextController();
  const appSignature = useAppSignature();
  const [isLoading, setIsLoading] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    checkKeyboardNotify(() => shown.current).catch(() => undefined);
    return () => {
      shown.current = false;
      smsAutoFill.stopListener();
    };
  }, []);

  const onAnswer = (answer: Resp) => {
    switch (answer.code) {
      case 200:
        viewModel.messageId = dataText(answer, 'message_id');
        viewModel.isMigrate = false;
        if (phoneController.text === config.demoPhoneNumber) viewModel.otp = dataText(answer, 'otp');
        push('OtpCode', undefined);
        break;
      case 401:
        viewModel.isMigrate = true;
        showNumberAlert(
          401,
          <Text style={[styles.alertText, styles.size14]}>
            {'Nomor Anda terdaftar pada sistem KVC.\nlakukan '}
            <Text style={fontFor(600)}>{'perbaruan nomor telepon '}</Text>
            {'dengan nomor telepon ponsel Anda yang aktif untuk menerima kode OTP, klik masuk dengan email'}
          </Text>,
          'Nomer Anda bukan \nnomor ponsel',
        );
        break;
      case 402:
        viewModel.isMigrate = true;
        showNumberAlert(
          402,
          <Text style={[styles.alertText, styles.size13]}>
            {'Nomor Anda tidak terdaftar pada sistem KVC. Gunakan email untuk masuk atau klik daftar untuk ' +
              'mendaftarkan diri Anda'}
          </Text>,
          'Nomor Anda tidak terdaftar',
        );
        break;
      default:
        showOtherAnswer(answer.message ?? '');
    }
  };

  const masuk = () => {
    if (!form.validate()) return;
    setIsLoading(true);
    viewModel.isLogin = true;
    viewModel
      .loginSms(appSignature)
      .then(onAnswer, (e: unknown) => {
        debugLog('login sms failed', e);
        // No answer: the button comes back so the user can try again.
        if (shown.current) showNoConnection();
      })
      .finally(() => {
        if (shown.current) setIsLoading(false);
      });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="page-LoginPage">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <Form form={form}>
        <QoText text="Masuk" weight={700} size={20} color={colors.houseBlue} align="center" />
        <TextFieldOutline
          title="No.telepon"
          hintText=""
          controller={phoneController}
          keyboardType="number-pad"
          autofocus={false}
          validator={(value) => {
            if (value === '') return 'No.telepon harus diisi';
            viewModel.phone = value;
            return null;
          }}
        />
      </Form>
      <View style={styles.gap125} />
      <Text style={[styles.link, styles.size14]}>
        {'Klik '}
        <Text
          testID="link-di-sini"
          style={[fontFor(600), styles.underline]}
          onPress={() => push('RecoveryPage', { code: 0 }, { routeName: 'login' })}
        >
          di sini
        </Text>
        {' untuk masuk dengan \nemail dan password'}
      </Text>
      <View style={styles.buttons}>
        {isLoading ? (
          <ActivityIndicator testID="login-progress" color={colors.primary} />
        ) : (
          <ButtonStdr
            text="Masuk"
            textColor={colors.white}
            fontSize={16}
            backgroundColor={colors.houseBlue}
            onPressed={masuk}
          />
        )}
        <View style={styles.gap16} />
        <ButtonOutline text="Batal" textColor={colors.black} weight={700} onPressed={() => pop()} />
      </View>
    </ScrollView>
  );
}

function NumberAlertContent({ title, text }: { title: string; text: ReactNode }) {
  return (
    <View style={styles.alertColumn}>
      <Image source={assetImage('assets/icon_no_tidak_terdaftar.png')} />
      <View style={styles.gap16} />
      <QoText text={title} color={colors.houseBlue} size={24} weight={600} align="center" />
      <View style={styles.gap16} />
      {text}
      <View style={styles.gap16} />
    </View>
  );
}

function blueButton(label: string, onPressed: () => void) {
  return (
    <DialogButton
      testID={`alert-button-${label}`}
      color={colors.houseBlue}
      height={40}
      radius={6}
      child={<QoText text={label} color={colors.white} weight={600} />}
      onPressed={onPressed}
    />
  );
}

/** The alert of a number the back end does not take for SMS sign-in (answers 401 and 402). */
function showNumberAlert(code: number, text: ReactNode, title: string): void {
  const withEmail = blueButton('Masuk dengan email', () => {
    pop();
    push('RecoveryPage', { code }, { routeName: 'login' });
  });
  const buttons =
    code === 401
      ? [withEmail]
      : [
          withEmail,
          blueButton('Daftar', () => {
            pop();
            // The sign-up page takes this page's place.
            replace('RegisterPage', undefined);
          }),
        ];
  void new Alert({
    title: '',
    showCloseRow: true,
    content: <NumberAlertContent title={title} text={text} />,
    buttons,
  }).show();
}

function showOtherAnswer(message: string): void {
  void new Alert({
    title: '',
    showCloseRow: true,
    content: (
      <NumberAlertContent
        title={message}
        text={<QoText text={message} color={colors.houseBlue} size={14} align="center" />}
      />
    ),
    buttons: [blueButton('Tutup', () => pop())],
  }).show();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  logo: { width: 240, height: 96, alignSelf: 'center' },
  gap125: { height: 125 },
  gap16: { height: 16 },
  link: { color: colors.houseBlue, textAlign: 'center', ...fontFor(400) },
  underline: { textDecorationLine: 'underline' },
  size14: { fontSize: 14 },
  size13: { fontSize: 13 },
  buttons: { marginTop: 16, alignItems: 'center' },
  hint: { paddingTop: 16 },
  alertColumn: { alignItems: 'center' },
  alertText: { color: colors.houseBlue, textAlign: 'center', ...fontFor(400) },
});
