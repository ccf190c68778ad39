/*
 * Shows a contact form filled in from the signed-in user's details and posts it to the back end.
 * The text lives in controllers owned by the page: the first load writes the user's details into
 * them, the fields edit them and sending reads them back. Pressing "Kirim" runs the form's checks,
 * posts the message and then opens either a thank-you dialog, which can close the page too, or an
 * error dialog that leaves the form as filled.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { config } from '../../config';
import { isJsonObject } from '../../models/codec';
import type { Resp } from '../../models/resp';
import { UserCodec } from '../../models/user';
import { pop } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { AlertType } from '../../utils/alert/constants';
import { DialogButton } from '../../utils/alert/dialog_button';
import { postAsUser, respOf } from '../../utils/api';
import { debugLog } from '../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { useFirstLoad } from '../../utils/use_first_load';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { Form, useForm } from '../../widget/form';
import { FirstLoadView } from '../../widget/first_load_view';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { useTextController } from '../../widget/text_controller';
import { TextFieldOutline } from '../../widget/textfield_outline';
import { checkEmail, checkPhone, contactPhone, required } from './contact_checks';

export type HubungiKamiProps = PagePropsOf<'HubungiKami'>;

/**
 * The values go out exactly as given here; the caller has to put the phone through contactPhone
 * first.
 */
export interface ContactMessage {
  name: string;
  phone: string;
  email: string;
  subject: string;
  message: string;
}

/** Posts "contact_us": the user id, then the message's fields in this order. */
export async function sendContact(m: ContactMessage): Promise<Resp> {
  // The user id is supplied by postAsUser to this callback, so callers of sendContact never handle
  // it. The order of the keys is the order of the fields in the request.
  const body = await postAsUser('contact_us', (id) => ({
    id,
    name: m.name,
    phone: m.phone,
    email: m.email,
    subject: m.subject,
    message: m.message,
  }));
  return respOf(body);
}

/** "Aduan Anda telah terkirim"; resolves true when its "Tutup" closed it. */
function showSent(): Promise<boolean | undefined> {
  // Only the "Tutup" button pops true, so a caller can tell it from a dialog closed in some other
  // way.
  return new Alert({
    title: 'Aduan Anda telah terkirim',
    desc: '',
    image: <Image source={assetImage('assets/correct.png')} style={styles.correct} />,
    buttons: [
      <DialogButton
        key="tutup"
        testID="contact-sent-tutup"
        color={colors.houseBlue}
        height={40}
        radius={6}
        child={<QoText text="Tutup" color={colors.white} />}
        onPressed={() => pop(true)}
      />,
    ],
  }).show<boolean>();
}

/** The contact form, prefilled with the user's name, phone and e-mail; "Kirim" sends it. */
export function HubungiKami(_props: HubungiKamiProps) {
  const ldpRole = useStoredLdpRole();
  const [userViewModel] = useState(() => new UserViewModel());
  const form = useForm();
  // The controllers belong to the page, not the fields, because the load sets their text before
  // any field is drawn. They also keep what was typed when sending fails.
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const subject = useTextController();
  const message = useTextController();
  const isShown = usePageShown();

  // The form shows once the user is known, prefilled with the name, phone and e-mail.
  const user = useFirstLoad(async () => {
    const resp = await userViewModel.userDetails();
    // Only the presence of a user object is checked, not resp.code. An empty object passes and
    // opens a blank form, while a missing one fails the load.
    if (!isJsonObject(resp.data)) throw new Error('user/detail: the answer carries no user');
    const user = UserCodec.fromJson(resp.data);
    // A detail the back end leaves out becomes empty text, which the field's validator then
    // reports when the user presses "Kirim".
    name.setText(user.name ?? '');
    phone.setText(user.phoneNumber ?? '');
    email.setText(user.email ?? '');
  });

  const kirim = useSingleFlight(async () => {
    // Runs the validators of all the fields below; nothing is posted while one of them returns an
    // error.
    if (!form.validate()) return;
    let resp: Resp;
    try {
      // checkPhone tests the number after the same conversion, so what was checked is what is
      // sent: "+6281234" goes out as "081234", while "+1555" stays as typed.
      resp = await sendContact({
        name: name.text,
        phone: contactPhone(phone.text),
        email: email.text,
        subject: subject.text,
        message: message.text,
      });
    } catch (e: unknown) {
      // Reached when the call throws, as when no answer comes. A refusal that carries a readable
      // body, such as a 400 with a message, is returned instead and handled below.
      debugLog('contact_us failed', e);
      // The form stays as it was filled.
      if (isShown()) showNoConnection();
      return;
    }
    // If the user has left the page meanwhile, neither dialog should appear over whatever is shown
    // now.
    if (!isShown()) return;
    if (resp.code === 200) {
      // Not awaited, so this run ends as soon as the dialog is up and the button isn't held busy
      // until it closes.
      showSent()
        .then((closePage) => {
          // "Tutup" has already popped the dialog, so this second pop removes the form. Any result
          // other than true leaves the page open.
          if (closePage === true && isShown()) pop();
        })
        .catch(() => undefined);
      return;
    }
    // Nothing is cleared, so the user can correct the form and send again. The fallback text
    // covers a missing message only; an empty one is shown as it is.
    void new Alert({ type: AlertType.error, title: 'Error', desc: resp.message ?? FAILED_TEXT }).show();
  });

  // The whole form, button included, sits inside the FirstLoadView, so nothing can be sent before
  // the user's details are in. The validators given to the fields are what form.validate() runs.
  // The name is the one field that doesn't switch autofocus off.
  return (
    <PageScaffold title="Hubungi Kami" ldpRole={ldpRole} testID="page-HubungiKami">
      <FirstLoadView load={user} testID="contact">
        {() => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Form form={form}>
              <Image source={assetImage('assets/chat.png')} style={styles.chat} />
              <View style={styles.intro}>
                <QoText text="Sampaikan pertanyaan atau masukan Anda dengan mengisi formulir di bawah ini." />
              </View>
              <TextFieldOutline
                title="Nama Lengkap"
                titleStyle={styles.bold}
                controller={name}
                validator={required('Nama Lengkap wajib di isi')}
                testID="contact-name"
              />
              <TextFieldOutline
                title="No.telepon"
                titleStyle={styles.bold}
                controller={phone}
                keyboardType="phone-pad"
                validator={checkPhone}
                autofocus={false}
                testID="contact-phone"
              />
              <TextFieldOutline
                title="Email"
                titleStyle={styles.bold}
                controller={email}
                keyboardType="email-address"
                textCapitalization="none"
                validator={checkEmail}
                autofocus={false}
                testID="contact-email"
              />
              <TextFieldOutline
                title="Judul Pesan"
                titleStyle={styles.bold}
                controller={subject}
                validator={required('Judul Pesan wajib di isi')}
                autofocus={false}
                testID="contact-subject"
              />
              <TextFieldOutline
                title="Isi Pesan"
                titleStyle={styles.bold}
                controller={message}
                maxLines={4}
                validator={required('Isi Pesan wajib di isi')}
                autofocus={false}
                testID="contact-message"
              />
              <View style={styles.kirim}>
                <ButtonStdr
                  text="Kirim"
                  fontSize={16}
                  textColor={colors.white}
                  backgroundColor={colors.houseBlue}
                  busy={kirim.busy}
                  onPressed={kirim.run}
                />
              </View>
              <Image source={assetImage('assets/telp.png')} style={styles.telp} />
              <QoText text={'Hubungi Layanan Konsumen\nKelvara Club di'} size={16} align="center" />
              <QoText
                text={config.callCentrePhone}
                size={20}
                weight={700}
                color={colors.houseBlue}
                align="center"
                testID="contact-call-centre"
              />
            </Form>
          </ScrollView>
        )}
      </FirstLoadView>
    </PageScaffold>
  );
}

/**
 * The content is centred, which would shrink its children to their own width; the intro and the
 * button stretch themselves to span the page.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 16 },
  chat: { width: 120, height: 120, resizeMode: 'contain' },
  intro: { alignSelf: 'stretch', marginVertical: 16 },
  bold: { fontWeight: '700' },
  kirim: { alignSelf: 'stretch', marginTop: 24, marginBottom: 32 },
  telp: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 16 },
  correct: { width: 115, height: 115, resizeMode: 'contain' },
});
