/* eslint-disable react-hooks/immutability -- the app-wide view model is the account road's shared,
   mutable hand-over between pages: the pages write into it by design and nothing renders from those writes. */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppObject } from '../../app_objects';
import { assetImage } from '../../assets';
import { config } from '../../config';
import type { Resp } from '../../models/resp';
import { pop, push, replace } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { smsAutoFill } from '../../platform/sms';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import { colors, fontFor } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { dataText } from '../../utils/answer';
import { useKeyboardHint } from '../../utils/keyboard_hint';
import { debugLog } from '../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { LoginRegisterViewModel } from '../../viewmodels/login_register_viewmodel';
import { ButtonOutline } from '../../widget/button_outline';
import { ButtonStdr } from '../../widget/button_stdr';
import { Form, useForm } from '../../widget/form';
import { QoText } from '../../widget/qoprint_text';
import { TextFieldOutline } from '../../widget/textfield_outline';
import { useTextController } from '../../widget/text_controller';
import { messageButton } from '../../utils/alert/wide_button';

export type LoginPageProps = PagePropsOf<'LoginPage'>;

/** Signs a user in with the phone number; the code page follows. */
export function LoginPage(_props: LoginPageProps) {
  // The app-wide instance, not state of this page: phone, messageId and the flags written here
  // outlive the page and are there for the next one.
  const viewModel = useAppObject(LoginRegisterViewModel);
  const form = useForm();
  const phoneController = useTextController();
  // Called as part of signIn, so the request waits for the signature instead of going out without
  // one.
  const appSignature = useAppSignature();
  const isShown = usePageShown();
  useKeyboardHint();

  // The effect does nothing on mount; only its cleanup matters, which stops the SMS listener when
  // the page is removed.
  useEffect(() => () => smsAutoFill.stopListener(), []);

  // Picks the next step from the answer's code: 200 moves on, 401 and 402 open the number alert,
  // and other codes show the back end's message. signIn calls it only while the page is still
  // shown, because each branch opens something on top of the current route.
  const onAnswer = (answer: Resp) => {
    switch (answer.code) {
      case 200: {
        // Without a message id the code page would check a code it cannot name.
        const messageId = dataText(answer, 'message_id');
        // An absent, empty or non-text id ends here, before the view model or the stack is
        // touched. For example, data of { message_id: '' } shows the failure text and leaves
        // messageId as it was.
        if (messageId === undefined) {
          showNoConnection(FAILED_TEXT);
          return;
        }
        // The shared fields are filled before the push, so they are in place when the next page
        // first renders.
        viewModel.messageId = messageId;
        viewModel.isMigrate = false;
        // The comparison is on the text as typed, so any extra character makes it an ordinary
        // number, whose code is not taken from the answer.
        if (phoneController.text === config.demoPhoneNumber) viewModel.otp = dataText(answer, 'otp');
        push('OtpCode', undefined);
        break;
      }
      case 401:
        // The flag stays set after the alert closes; an accepted number clears it again in the 200
        // branch.
        viewModel.isMigrate = true;
        // The body is passed as nodes rather than a string because one phrase in it is bold and
        // has to flow inside the sentence.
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
        // An answer without a message still opens the alert, with empty texts and its close
        // button.
        showOtherAnswer(answer.message ?? '');
    }
  };

  // While a run is under way, busy puts the spinner in the button's place. A run ends either in
  // the catch, with no answer to act on, or by handing the answer to onAnswer. Both paths check
  // isShown first, since the user may have left during the wait.
  const signIn = useSingleFlight(async () => {
    // Marks the road as a sign-in before anything can fail, so the flag is set whatever the answer
    // turns out to be.
    viewModel.isLogin = true;
    let answer: Resp;
    try {
      // The signature and the request share one try, so a failure of either ends in the same
      // message. The phone number is not passed, because the validator has already put it in the
      // view model.
      answer = await viewModel.loginSms(await appSignature());
    } catch (e: unknown) {
      debugLog('login sms failed', e);
      // No answer: the button comes back so the user can try again.
      if (isShown()) showNoConnection();
      return;
    }
    // An answer after the page has closed opens nothing.
    if (isShown()) onAnswer(answer);
  });

  const masuk = () => {
    // Validation is more than a check: it also copies the number into the view model, so it must
    // come before run.
    if (form.validate()) signIn.run();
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
            // Only emptiness is refused, so '0812' goes to the server and the back end decides. An
            // empty field returns before the assignment, which leaves the previous viewModel.phone
            // in place.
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
        {signIn.busy ? (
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

/**
 * The common layout of the number alerts. The text comes in as a ready node, so each caller keeps
 * its own size and styling.
 */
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

/** The alert of a number the back end does not take for SMS sign-in (answers 401 and 402). */
function showNumberAlert(code: number, text: ReactNode, title: string): void {
  // The pop closes the alert first, so the recovery page lands directly on the sign-in page: '/',
  // 'LoginPage', 'login'. Without it the alert would stay in the stack beneath.
  const withEmail = messageButton('Masuk dengan email', () => {
    pop();
    push('RecoveryPage', { code }, { routeName: 'login' });
  });
  // A 401 number is already registered, so signing up is not offered; a 402 number gets both
  // buttons.
  const buttons =
    code === 401
      ? [withEmail]
      : [
          withEmail,
          messageButton('Daftar', () => {
            // With the alert gone, LoginPage is on top and is the route that replace swaps out.
            // Otherwise the alert would be replaced and the sign-in page would remain.
            pop();
            // The sign-up page takes this page's place.
            replace('RegisterPage', undefined);
          }),
        ];
  // The result of show is dropped on purpose, since the buttons carry out everything that follows.
  void new Alert({
    title: '',
    showCloseRow: true,
    content: <NumberAlertContent title={title} text={text} />,
    buttons,
  }).show();
}

/**
 * Uses the message as both heading and body. Its button only closes the alert, so the page keeps
 * the typed number for another try.
 */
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
    buttons: [messageButton('Tutup', () => pop())],
  }).show();
}

/**
 * Font size is kept out of alertText because the 401 body uses 14 and the 402 body 13.
 */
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
  alertColumn: { alignItems: 'center' },
  alertText: { color: colors.houseBlue, textAlign: 'center', ...fontFor(400) },
});
