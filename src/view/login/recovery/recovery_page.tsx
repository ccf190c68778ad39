/*
 * Signs a user in by e-mail and password while registering a new phone number, then hands over to
 * the code page. The form's validators do double duty: they check a field and write its accepted
 * value into the app-wide view model, from which the request is later made. Pressing "Masuk"
 * validates, marks the road as migration and asks about the number; "Yakin" closes that question
 * and starts the request. The answer's code then decides between the code page, a forgot page and
 * a plain alert. The password stays in the view model just until the request settles.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppObject } from '../../../app_objects';
import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import { pop, push } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { useAppSignature } from '../../../platform/sms/use_app_signature';
import { colors } from '../../../theme';
import { dataText } from '../../../utils/answer';
import { debugLog } from '../../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { LoginRegisterViewModel } from '../../../viewmodels/login_register_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { Form, useForm } from '../../../widget/form';
import { QoText } from '../../../widget/qoprint_text';
import { TextFieldOutline } from '../../../widget/textfield_outline';
import {
  emailError,
  recoveryStyles,
  showAnswerMessage,
  showMessageAlert,
  showNumberConfirmation,
} from './recovery_alerts';

export type RecoveryPageProps = PagePropsOf<'RecoveryPage'>;

export const EMAIL_HINT = 'nama@email.com';

/** Opens the forgot-e-mail page in a route named "recovery". */
export function pushLupaEmail(): void {
  // The stack therefore lists "recovery" instead of the page's own name; code that looks the page
  // up in the stack has to use that name.
  push('LupaEmailPage', undefined, { routeName: 'recovery' });
}

/** Opens the forgot-password page in a route named "recovery". */
export function pushLupaPassword(): void {
  push('LupaPasswordPage', undefined, { routeName: 'recovery' });
}

/** Writes values of the road into the app-wide view model (outside render, from handlers). */
export function writeRoad(viewModel: LoginRegisterViewModel, values: Partial<LoginRegisterViewModel>): void {
  // Keys present in `values` are overwritten even when their value is undefined, which is how {
  // password: undefined } clears the password. Keys left out keep what they had.
  Object.assign(viewModel, values);
}

/**
 * Turns the answer into the next step: 200 goes on to the code page, 401 and 402 offer the
 * matching forgot page, 403 and 404 explain what is wrong with the number, and any other code
 * shows the answer's own message. It is called after the question alert was popped, so what it
 * opens lies directly on this page.
 */
function onSignInAnswer(viewModel: LoginRegisterViewModel, answer: Resp): void {
  switch (answer.code) {
    case 200: {
      // Without a message id the code page would check a code it cannot name.
      const messageId = dataText(answer, 'message_id');
      if (messageId === undefined) {
        showNoConnection(FAILED_TEXT);
        return;
      }
      // Stored before the push, so the id is already in the view model when the code page first
      // renders.
      writeRoad(viewModel, { messageId });
      push('OtpCode', undefined);
      return;
    }
    case 401:
      showMessageAlert({
        heading: 'Email Anda salah',
        text: 'Email Anda salah.\nGunakan email yang telah terdaftar pada aplikasi KVC',
        hint: 'Klik lupa email',
        button: {
          label: 'Lupa email',
          onPressed: () => {
            // The alert has to go first. After a push, pop() would take away the page just opened
            // and leave the alert standing. In this order the stack ends as "/", "RecoveryPage",
            // "recovery".
            pop();
            pushLupaEmail();
          },
        },
      });
      return;
    case 402:
      showMessageAlert({
        heading: 'Password Anda salah',
        text: 'Password Anda salah.\nGunakan password yang telah terdaftar pada aplikasi KVC',
        hint: 'Klik lupa password',
        button: {
          label: 'Lupa password',
          onPressed: () => {
            // Same order as for the forgotten e-mail: close the alert, then open the page.
            pop();
            pushLupaPassword();
          },
        },
      });
      return;
    case 403:
      showMessageAlert({
        heading: 'No ponsel yang\nAnda masukkan\ntelah terdaftar',
        text: 'Nomor ponsel yang Anda masukkan\ntelah terdaftar. Cek kembali nomor ponsel\npelanggan atau gunakan nomor lain',
      });
      return;
    case 404:
      showMessageAlert({
        heading: 'Nomor yang Anda\nmasukkan bukan nomor\nponsel',
        text: 'Gunakan nomor ponsel Anda\nagar dapat menerima SMS',
      });
      return;
    default:
      // A missing message becomes an empty heading and text, leaving the alert with its "Tutup"
      // button.
      showAnswerMessage(answer.message);
  }
}

/** The migration road's sign-in: e-mail, password and the new cell-phone number that gets the codes. */
export function RecoveryPage(_props: RecoveryPageProps) {
  // The instance is shared across the app, so what is written here is what the code page finds,
  // and values from an earlier sign-in may still be in it.
  const viewModel = useAppObject(LoginRegisterViewModel);
  const form = useForm();
  const appSignature = useAppSignature();
  const isShown = usePageShown();

  // Sends the request from the view model's values, so the validators must have run before it.
  // While it runs, `busy` is passed to the "Masuk" button.
  const signIn = useSingleFlight(async () => {
    let answer: Resp;
    try {
      // Without the signature the request goes out all the same; only the SMS auto-fill misses it.
      answer = await viewModel.loginWithEmail(await appSignature());
    } catch (e: unknown) {
      debugLog('login with email failed', e);
      // If the user has left the page, the failure is just logged; an alert would appear over some
      // other page.
      if (isShown()) showNoConnection();
      return;
    } finally {
      // Runs on success and on failure, before the answer is handled and even if the page is gone.
      // The next page thus opens with the password already cleared. A retry still works, because
      // pressing "Masuk" runs the validators again and they write the password anew.
      writeRoad(viewModel, { password: undefined });
    }
    // Reached only with an answer, since the catch branch returns. An answer arriving after the
    // page was left opens nothing.
    if (isShown()) onSignInAnswer(viewModel, answer);
  });

  const masuk = () => {
    // Validation is also the step that fills the view model. A field that passes is written even
    // if another one fails, so a failed attempt can leave, say, the e-mail updated without any
    // request being sent.
    if (!form.validate()) return;
    // The code that follows is checked on the migration road, also after an SMS sign-in earlier in this run.
    writeRoad(viewModel, { isLogin: true, isMigrate: true });
    showNumberConfirmation(() => {
      // Closes the question before the request starts, so that the code page or an answer alert
      // does not end up on top of it.
      pop();
      signIn.run();
    });
  };

  return (
    <ScrollView
      style={recoveryStyles.page}
      contentContainerStyle={recoveryStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="page-RecoveryPage"
    >
      <Image source={assetImage('assets/logo_depan.png')} style={recoveryStyles.logo} resizeMode="contain" />
      <Form form={form}>
        <View style={recoveryStyles.title}>
          <QoText text="Masuk dengan Email" size={20} weight={700} color={colors.houseBlue} align="center" />
        </View>
        <QoText text="Gunakan email dan password akun KVC Anda" align="center" />
        <TextFieldOutline
          title="Email"
          hintText={EMAIL_HINT}
          keyboardType="email-address"
          textCapitalization="none"
          validator={(value) => {
            const error = emailError(value);
            // The view model keeps its previous e-mail while the typed one is refused.
            if (error === null) writeRoad(viewModel, { email: value });
            return error;
          }}
        />
        <TextFieldOutline
          title="Password"
          hintText="Password"
          keyboardType="visible-password"
          textCapitalization="none"
          obsecureText
          maxLines={1}
          validator={(value) => {
            if (value === '') return 'Password harus diisi';
            // Kept in the view model from here until the request settles; answering "Ubah" leaves
            // it in place.
            writeRoad(viewModel, { password: value });
            return null;
          }}
        />
        <TextFieldOutline
          title="Perbarui No.telepon ponsel*"
          hintText="081234567890"
          keyboardType="phone-pad"
          validator={(value) => {
            if (value === '') return 'No.telepon harus diisi';
            // One typed number fills both fields: "081298765432" becomes `phone` as well as
            // `newPhone`, exactly as written.
            writeRoad(viewModel, { phone: value, newPhone: value });
            return null;
          }}
        />
      </Form>
      <View style={styles.note}>
        <QoText
          text={
            'Pastikan Anda memasukkan nomor telepon ponsel yang aktif sebagai nomor telepon \nuntuk masuk aplikasi KVC'
          }
          align="center"
        />
      </View>
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          testID="link-lupa-email"
          onPress={pushLupaEmail}
          style={recoveryStyles.link}
        >
          <QoText text="Lupa email Anda?" color={colors.houseBlue} />
        </Pressable>
        <Pressable
          accessibilityRole="link"
          testID="link-lupa-password"
          onPress={pushLupaPassword}
          style={recoveryStyles.link}
        >
          <QoText text="Lupa password Anda?" color={colors.houseBlue} />
        </Pressable>
      </View>
      <ButtonStdr
        text="Masuk"
        textColor={colors.white}
        fontSize={16}
        backgroundColor={colors.houseBlue}
        busy={signIn.busy}
        onPressed={masuk}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
});
