/*
 * Offers two ways to recover a forgotten account e-mail: contacting the call centre by phone or
 * mail, or sending a request form. Pressing "Kirim" runs the validators, which also collect the
 * field values into a ref, and then asks the user to confirm the number. After the confirmation
 * the values are written to the shared view model, which submits them. An answer of 200 leads to
 * the reference page; any other answer shows its message here.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppObject } from '../../../app_objects';
import { assetImage } from '../../../assets';
import { config } from '../../../config';
import { pop, push } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { launchLink, mailtoLink } from '../../../platform/html/safe_links';
import { colors, fontFor } from '../../../theme';
import type { Resp } from '../../../models/resp';
import { dataText } from '../../../utils/answer';
import { debugLog } from '../../../utils/logger';
import { phoneLink } from '../../../utils/phone_link';
import { showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { LoginRegisterViewModel } from '../../../viewmodels/login_register_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { Form, useForm } from '../../../widget/form';
import { QoText } from '../../../widget/qoprint_text';
import { TextFieldOutline } from '../../../widget/textfield_outline';
import { recoveryStyles, showAnswerMessage, showNumberConfirmation } from './recovery_alerts';
import { writeRoad } from './recovery_page';

export type LupaEmailPageProps = PagePropsOf<'LupaEmailPage'>;

export const MAIL_SUBJECT = '[Lupa Email] Kelvara Club';

/**
 * Shared end of both contact links. An undefined url means that no usable link could be built from
 * the setting; it is logged and nothing opens.
 */
function launch(url: string | undefined): void {
  if (url === undefined) {
    debugLog('call-centre contact is not a usable link');
    return;
  }
  // A link the platform cannot open shows nothing.
  launchLink(url).catch((e: unknown) => debugLog(e));
}

/** Calls the call centre. */
export function launchPhone(): void {
  // The displayed number may contain spaces or dashes; the link is built without them, so "021-500
  // 100" gives tel:021500100.
  launch(phoneLink(config.callCentrePhone));
}

/** Writes to the call centre, with the subject of this request and an empty body. */
export function launchMail(): void {
  launch(mailtoLink(config.callCentreEmail, MAIL_SUBJECT, ''));
}

/** The call-centre contacts and the request for the account's e-mail address. */
export function LupaEmailPage(_props: LupaEmailPageProps) {
  const viewModel = useAppObject(LoginRegisterViewModel);
  const form = useForm();
  // A ref, because the validators write here while the form is being checked and nothing on screen
  // depends on the values, so no render is needed.
  const values = useRef({ namaBengkel: '', noPonsel: '', alamatBengkel: '' });
  const isShown = usePageShown();

  // Sends the confirmed request, one at a time.
  const send = useSingleFlight(async () => {
    // Must come before submission, which takes no arguments and depends on what the view model
    // holds. The spread passes a copy, so later edits in the form do not change the object handed
    // over.
    writeRoad(viewModel, { ...values.current });
    let answer: Resp;
    try {
      answer = await viewModel.submission();
    } catch (e: unknown) {
      debugLog('submission failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    // If the user left while waiting, neither the reference page nor a message is put on top of
    // the page they went to.
    if (!isShown()) return;
    // When the answer carries no reference, the next page shows "-" and disables copying.
    if (answer.code === 200) push('LupaEmailReferencePage', { reference: dataText(answer, 'reference') });
    else showAnswerMessage(answer.message);
  });

  // Validation comes first because it also fills values; the request goes out only from the
  // confirmation's callback.
  const kirim = () => {
    if (!form.validate()) return;
    showNumberConfirmation(() => {
      // Closes the question before sending, so this page is on top again when the answer arrives
      // and the next page or alert is placed directly above it.
      pop();
      send.run();
    });
  };

  return (
    <ScrollView
      style={recoveryStyles.page}
      contentContainerStyle={recoveryStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="page-LupaEmailPage"
    >
      <Image source={assetImage('assets/logo_depan.png')} style={recoveryStyles.logo} resizeMode="contain" />
      <View style={recoveryStyles.title}>
        <QoText text="Lupa Email" size={20} weight={700} color={colors.houseBlue} align="center" />
      </View>
      <View style={styles.gap16} />
      <QoText text="Lupa Email Anda?" align="center" />
      <View style={styles.gap16} />
      <Text style={styles.contact}>
        {'Hubungi call center kami di\n'}
        <Text testID="call-centre-phone" accessibilityRole="link" style={fontFor(600)} onPress={launchPhone}>
          {config.callCentrePhone}
        </Text>
        {' atau kirim permintaan atau pertanyaan Anda melalui email'}
      </Text>
      <View style={styles.center}>
        <Pressable
          accessibilityRole="link"
          testID="call-centre-email"
          onPress={launchMail}
          style={recoveryStyles.link}
        >
          <QoText text={config.callCentreEmail} weight={600} align="center" />
        </Pressable>
      </View>
      <QoText text={'Tim Kelvara Club akan\nsegera membantu Anda.'} align="center" />
      <View style={styles.gap16} />
      <QoText text="Isi form permintaan berikut" weight={600} color={colors.houseBlue} align="center" />
      <View style={styles.gap16} />
      <Form form={form}>
        <TextFieldOutline
          title="Nama Bengkel"
          textCapitalization="none"
          validator={(value) => {
            // Only the empty string is refused here; a single space passes. A value is stored when
            // it is accepted, so after a successful validation the ref holds what all three fields
            // contain.
            if (value === '') return 'Nama bengkel harus diisi';
            values.current.namaBengkel = value;
            return null;
          }}
        />
        <TextFieldOutline
          title="No. Ponsel"
          hintText="081234567890"
          keyboardType="phone-pad"
          validator={(value) => {
            if (value === '') return 'No. Ponsel harus diisi';
            values.current.noPonsel = value;
            return null;
          }}
        />
        <TextFieldOutline
          title="Alamat Bengkel"
          textCapitalization="none"
          validator={(value) => {
            if (value === '') return 'Alamat bengkel harus diisi';
            values.current.alamatBengkel = value;
            return null;
          }}
        />
      </Form>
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
 * fontFor comes last in the contact style, so whatever it sets wins over the entries before it.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  center: { alignItems: 'center', marginVertical: 8 },
  contact: { textAlign: 'center', fontSize: 14, color: colors.houseBlue, ...fontFor(400) },
});
