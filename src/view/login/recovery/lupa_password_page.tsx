/*
 * Lets the user request a verification link for a forgotten password. The e-mail validator writes
 * an accepted address into the shared view model, and the request takes it from there, so
 * validation has to succeed before sending. The answer's code then picks the alert: success leads
 * back to the sign-in page, an unknown address leads to the forgot-e-mail page, and other codes
 * show the server's message.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppObject } from '../../../app_objects';
import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import { pop, popUntil } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { colors } from '../../../theme';
import { debugLog } from '../../../utils/logger';
import { showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { LoginRegisterViewModel } from '../../../viewmodels/login_register_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { Form, useForm } from '../../../widget/form';
import { QoText } from '../../../widget/qoprint_text';
import { TextFieldOutline } from '../../../widget/textfield_outline';
import { emailError, recoveryStyles, showAnswerMessage, showMessageAlert } from './recovery_alerts';
import { EMAIL_HINT, pushLupaEmail, writeRoad } from './recovery_page';

export type LupaPasswordPageProps = PagePropsOf<'LupaPasswordPage'>;

/**
 * Chooses the alert by the code inside the answer. It is called only while the page is still
 * shown, because its alerts and their buttons act on the top of the navigation stack.
 */
function onForgotAnswer(answer: Resp): void {
  switch (answer.code) {
    case 200:
      // "Tutup" needs a stack entry named "login", the name under which the recovery page is
      // opened on this road. A plain pop would close just the alert and leave the forgot pages
      // open.
      showMessageAlert({
        image: 'assets/image_berhasil.png',
        heading: 'Link verifikasi\nberhasil dikirim',
        text: 'Cek email Anda untuk mendapatkan link verifikasi agar dapat masuk ke aplikasi KVC',
        // Back to the recovery sign-in page: the alert and every page above it go.
        button: { label: 'Tutup', onPressed: () => popUntil('login') },
      });
      return;
    case 401:
      // With a null button the alert has no row of its own buttons; the footer button is the way
      // on that it offers.
      showMessageAlert({
        heading: 'Email Anda salah',
        text: 'Email Anda salah.\nGunakan email yang telah terdaftar pada aplikasi KVC',
        hint: 'Klik lupa email',
        button: null,
        footer: (
          <ButtonStdr
            text="Lupa email"
            textColor={colors.white}
            backgroundColor={colors.houseBlue}
            onPressed={() => {
              // The alert goes first. Pushing straight away would leave it on the stack below the
              // forgot-e-mail page, and the user would meet it again on the way back.
              pop();
              pushLupaEmail();
            }}
          />
        ),
      });
      return;
    default:
      showAnswerMessage(answer.message);
  }
}

/** Asks the back end to mail a verification link to the user's address. */
export function LupaPasswordPage(_props: LupaPasswordPageProps) {
  const viewModel = useAppObject(LoginRegisterViewModel);
  const form = useForm();
  const isShown = usePageShown();

  // One request at a time; further presses while it runs do not send another. forgotAccount gets
  // no arguments, so the address must already be in the view model.
  const send = useSingleFlight(async () => {
    let answer: Resp;
    try {
      answer = await viewModel.forgotAccount();
    } catch (e: unknown) {
      debugLog('forgot account failed', e);
      // Both a failure and an answer are dropped silently once the user has left the page, apart
      // from the log entry for the failure.
      if (isShown()) showNoConnection();
      return;
    }
    if (isShown()) onForgotAnswer(answer);
  });

  const kirim = () => {
    // A failed validation leaves its message at the field and sends nothing.
    if (form.validate()) send.run();
  };

  return (
    <ScrollView
      style={recoveryStyles.page}
      contentContainerStyle={recoveryStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="page-LupaPasswordPage"
    >
      <Image source={assetImage('assets/logo_depan.png')} style={recoveryStyles.logo} resizeMode="contain" />
      <View style={recoveryStyles.title}>
        <QoText text="Lupa Password" size={20} weight={700} color={colors.houseBlue} align="center" />
      </View>
      <Form form={form}>
        <TextFieldOutline
          title="Email"
          hintText={EMAIL_HINT}
          keyboardType="email-address"
          textCapitalization="none"
          validator={(value) => {
            const error = emailError(value);
            // null means that the address was accepted. A rejected one is not written, so the view
            // model keeps the address it had before, and the failed validation stops the request.
            if (error === null) writeRoad(viewModel, { email: value });
            return error;
          }}
        />
      </Form>
      <View style={styles.gap300} />
      <View style={styles.center}>
        <Pressable
          accessibilityRole="link"
          testID="link-lupa-email"
          onPress={pushLupaEmail}
          style={recoveryStyles.link}
        >
          <QoText text="Lupa email Anda?" color={colors.houseBlue} />
        </Pressable>
      </View>
      <View style={styles.gap16} />
      <ButtonStdr
        text="Kirim"
        textColor={colors.white}
        fontSize={16}
        backgroundColor={colors.houseBlue}
        busy={send.busy}
        onPressed={kirim}
      />
    </ScrollView>
  );
}

/**
 * The gap of 300 pushes the e-mail link and "Kirim" well below the field; on a small screen they
 * are reached by scrolling.
 */
const styles = StyleSheet.create({
  gap300: { height: 300 },
  gap16: { height: 16 },
  center: { alignItems: 'center' },
});
