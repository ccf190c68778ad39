/* eslint-disable react-hooks/immutability -- the app-wide view model is the account road's shared,
   mutable hand-over between pages: the pages write into it by design and nothing renders from those writes. */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppObject } from '../app_objects';
import { assetImage } from '../assets';
import { pop, push, pushForResult } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import type { Resp } from '../models/resp';
import { useAppSignature } from '../platform/sms/use_app_signature';
import { colors, fontFor } from '../theme';
import { Alert } from '../utils/alert/alert';
import { AlertType } from '../utils/alert/constants';
import { dataText } from '../utils/answer';
import { invalidEmailText, isValidEmail } from '../utils/email_rule';
import { useKeyboardHint } from '../utils/keyboard_hint';
import { debugLog } from '../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../utils/no_connection';
import { usePageShown } from '../utils/use_page_shown';
import { useSingleFlight } from '../utils/use_single_flight';
import { LoginRegisterViewModel } from '../viewmodels/login_register_viewmodel';
import { ButtonOutline } from '../widget/button_outline';
import { ButtonStdr } from '../widget/button_stdr';
import { useFocusNode } from '../widget/focus_node';
import { Form, useForm } from '../widget/form';
import { QoText } from '../widget/qoprint_text';
import { TextFieldOutline } from '../widget/textfield_outline';
import { useTextController } from '../widget/text_controller';

export type RegisterPageProps = PagePropsOf<'RegisterPage'>;

/** Creates an account: name, e-mail and phone, consent, then the one-time code. */
export function RegisterPage(_props: RegisterPageProps) {
  // Taken from the app's objects and not created here, so what signUp writes outlives this page.
  const viewModel = useAppObject(LoginRegisterViewModel);
  const form = useForm();
  const nameController = useTextController();
  const emailController = useTextController();
  const phoneController = useTextController();
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  // Filled by the validators and read by signUp. A ref is enough because nothing is drawn from it,
  // and signUp sees the latest values without a new render.
  const stored = useRef({ name: '', email: '', phone: '' });
  const appSignature = useAppSignature();
  // Decides whether "Daftar" is drawn at all, and is also the consent value that signUp sends.
  const [isAgree, setIsAgree] = useState(false);
  // A function to be asked again after each wait, since the person may have left the page in the
  // meantime.
  const isShown = usePageShown();
  useKeyboardHint();

  const openTerms = () => {
    // Settles when the terms page closes: true after agreeing, undefined after going back.
    pushForResult<boolean, 'RegisterSkPage'>('RegisterSkPage', undefined)
      .then((agreed) => {
        // Can tick the box but never clears it, so a person who had already agreed and merely
        // rereads the terms keeps the tick.
        if (agreed === true && isShown()) setIsAgree(true);
      })
      .catch(() => undefined);
  };

  // One sign-up per tap: a second tap while one is under way would send a second request.
  const signUp = useSingleFlight(async () => {
    // hitApi is given nothing but the signature, so the view model must hold these values before
    // the call.
    viewModel.name = stored.current.name;
    viewModel.email = stored.current.email;
    viewModel.phone = stored.current.phone;
    // The view model is shared and may still hold true, so the sign-up sets its own value each
    // time.
    viewModel.isLogin = false;
    viewModel.agreeTnc = isAgree;
    let answer: Resp;
    try {
      // The signature is awaited inside the try as well, so a failure to get it ends in the same
      // no-connection message as a failed request.
      answer = await viewModel.hitApi(await appSignature());
    } catch (e: unknown) {
      debugLog('sign-up failed', e);
      // The failure is logged in either case, but the dialog is held back once the page is gone,
      // so that it does not appear over another page.
      if (isShown()) showNoConnection();
      return;
    }
    // An answer that comes after the person has left is dropped: no dialog, no stored message id
    // and no code page.
    if (!isShown()) return;
    // Goes by the code in the answer. A refusal such as 422 with 'Email sudah terdaftar' is an
    // answer like any other and is handled here, not in the catch above.
    if (answer.code !== 200) {
      // The dialog is not waited for, so the sign-up counts as finished while it is still open.
      void new Alert({
        type: AlertType.error,
        title: '',
        desc: answer.message ?? '',
        content: null,
        showCloseRow: true,
      }).show();
      return;
    }
    // Without a message id the code page would check a code it cannot name.
    const messageId = dataText(answer, 'message_id');
    // For example, { code: 200, data: { message_id: null } } ends here with the general failure
    // text, and the person stays on this page.
    if (messageId === undefined) {
      showNoConnection(FAILED_TEXT);
      return;
    }
    // Has to be set before the push, because OtpCode is opened without parameters.
    viewModel.messageId = messageId;
    push('OtpCode', undefined);
  });

  const daftar = () => {
    // Validation must come first, and not merely as a gate: the validators copy the accepted texts
    // into stored. When it passes, all three values come from this same press.
    if (form.validate()) signUp.run();
  };

  const boldTitle = { ...fontFor(700) };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="page-RegisterPage">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <Form form={form}>
        <QoText text="Daftar" weight={700} size={26} color={colors.houseBlue} align="center" />
        <TextFieldOutline
          title="Nama Lengkap"
          titleStyle={boldTitle}
          controller={nameController}
          focusNode={nameFocus}
          validator={(value) => {
            // An empty field asks for the focus besides showing its message. A returned string
            // marks the field as failed, null as passed.
            if (value === '') {
              nameFocus.requestFocus();
              return 'Nama Lengkap wajib di isi';
            }
            // Reached on success alone, so a rejected text never gets into stored. The value is
            // kept as typed, without trimming.
            stored.current.name = value;
            return null;
          }}
        />
        <TextFieldOutline
          title="Email"
          titleStyle={boldTitle}
          controller={emailController}
          focusNode={emailFocus}
          keyboardType="email-address"
          textCapitalization="none"
          validator={(value) => {
            if (value === '') {
              emailFocus.requestFocus();
              return 'Email wajib di isi';
            }
            // Quotes the input back: 'a@b' gives '"a@b" is not a valid email'. Unlike the empty
            // case, this one does not move the focus.
            if (!isValidEmail(value)) return invalidEmailText(value);
            stored.current.email = value;
            return null;
          }}
        />
        <TextFieldOutline
          title="No.telepon"
          titleStyle={boldTitle}
          controller={phoneController}
          focusNode={phoneFocus}
          keyboardType="number-pad"
          validator={(value) => {
            if (value === '') {
              phoneFocus.requestFocus();
              return 'Nomor telepon wajib di isi';
            }
            // Being filled in is the one condition here; length and characters are not checked.
            // The number stays text, so '081234' keeps its leading zero.
            stored.current.phone = value;
            return null;
          }}
        />
      </Form>
      <View style={styles.consent}>
        <Pressable testID="consent-area" style={styles.boxArea} onPress={() => setIsAgree((v) => !v)}>
          <Pressable
            testID="consent-box"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isAgree }}
            style={[styles.box, isAgree ? styles.boxChecked : null]}
            onPress={() => setIsAgree(!isAgree)}
          >
            {isAgree ? <Text style={styles.tick}>✓</Text> : null}
          </Pressable>
        </Pressable>
        <Text style={styles.consentText}>
          {'Saya setuju data saya disimpan oleh Kelvara Club untuk keperluan dan kegiatan marketing lainnya. ' +
            'Baca juga informasi lengkap mengenai '}
          <Text testID="link-syarat" style={styles.terms} onPress={openTerms}>
            {'Syarat & Ketentuan'}
          </Text>
        </Text>
      </View>
      {isAgree ? (
        <View style={styles.gap100}>
          <ButtonStdr
            text="Daftar"
            textColor={colors.white}
            fontSize={16}
            backgroundColor={colors.houseBlue}
            busy={signUp.busy}
            onPressed={daftar}
          />
        </View>
      ) : null}
      <View style={isAgree ? styles.gap16 : styles.gap100}>
        <ButtonOutline text="Batal" textColor={colors.black} weight={700} onPressed={() => pop()} />
      </View>
    </ScrollView>
  );
}

/**
 * The padding of 11 around the 18 wide box makes a touch area of 18 + 2 × 11 = 40 each way. The
 * two gaps work together: without consent "Batal" sits 100 below the consent row; with it "Daftar"
 * takes that gap of 100 and "Batal" follows 16 beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  logo: { width: 240, height: 96, alignSelf: 'center' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  boxArea: { padding: 11 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: colors.unselected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontSize: 12, lineHeight: 14 },
  consentText: { flex: 1, fontSize: 14, color: colors.black, ...fontFor(400) },
  terms: { color: colors.houseBlue, ...fontFor(700) },
  gap100: { marginTop: 100 },
  gap16: { marginTop: 16 },
});
