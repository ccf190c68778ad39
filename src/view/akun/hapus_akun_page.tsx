/*
 * Takes a written reason for deleting the account, asks for confirmation and sends the request.
 * The text controller is shared by the field, the check and the request, so what was typed is what
 * goes out. The page's button validates and opens an alert, whose "Hapus" closes it and starts the
 * single-flight request. A refusal keeps session and text and shows the back end's message; code
 * 200 logs out and replaces the whole stack with `BasePage`. A request that throws leaves the page
 * as it was, ready for another try.
 */
import { useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Resp } from '../../models/resp';
import { pop, pushAndRemoveAll } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors, textStyles, withHouseFont } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { AlertType } from '../../utils/alert/constants';
import { wideButton } from '../../utils/alert/wide_button';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { ButtonOutline } from '../../widget/button_outline';
import { Form, useForm, useFormField } from '../../widget/form';
import { QoText } from '../../widget/qoprint_text';
import { useTextController, type TextController } from '../../widget/text_controller';

export type HapusAkunPageProps = PagePropsOf<'HapusAkunPage'>;

/**
 * Inclusive: 25 code units pass, 24 do not. The Indonesian texts on the page and in the check
 * spell the number out, so they have to be changed along with it.
 */
export const MIN_REASON_LENGTH = 25;
/**
 * Sets both the field's line count and its height: 12 lines of 20 plus 16 of padding above and
 * below give 272. `LINE_HEIGHT` is also the text's line height, which keeps the two in step.
 */
const REASON_LINES = 12;
const LINE_HEIGHT = 20;

/** The reason check, on the text as typed (UTF-16 code units, blanks included, nothing trimmed). */
export function reasonError(reason: string): string | null {
  // Comes first because an empty text is also shorter than the minimum and would otherwise get the
  // other message.
  if (reason.length === 0) return 'Alasan wajib di isi';
  if (reason.length < MIN_REASON_LENGTH) return 'Minimum 25 karakter';
  return null;
}

/**
 * The number doubles as the React key of its row, so each must stay different.
 */
const CONSEQUENCES: readonly [string, string][] = [
  ['1.', 'Ini akan menghapus akun anda'],
  ['2.', 'Anda tidak akan dapat mengakses riwayat pesanan dan detail pribadi lainnya'],
  ['3.', 'Anda tidak dapat memperoleh kembali akses ke akun anda'],
  ['4.', 'Anda dapat melakukan registrasi ulang dengan email dan no handphone yang sama sebagai akun baru.'],
];

/**
 * Shows the back end's own words, or an empty alert body when it sent none. The button's single
 * pop removes the alert and leaves the page open.
 */
function showRefused(message: string | undefined): void {
  void new Alert({
    type: AlertType.warning,
    title: '',
    showCloseRow: true,
    buttonsInRow: true,
    content: (
      <View style={styles.refused}>
        <QoText text={message ?? ''} color={colors.houseBlue} align="center" />
      </View>
    ),
    buttons: [wideButton('Tutup', () => pop())],
  }).show();
}

interface ReasonFieldProps {
  controller: TextController;
}

/** The 12-line reason field, checked only when the form is validated. */
function ReasonField({ controller }: ReasonFieldProps) {
  // The controller holds the text outside React; subscribing redraws the field at each change,
  // which a controlled input needs to show what was typed.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // A getter rather than `text`, so the check reads what the controller holds at that moment and
  // not what the last render saw.
  const error = useFormField(reasonError, () => controller.text);
  return (
    <View>
      <TextInput
        testID="field-alasan"
        accessibilityLabel="Alasan menghapus akun"
        value={text}
        onChangeText={(t) => controller.setText(t)}
        placeholder="Akun harus di hapus karena bisnis sudah tidak berjalan."
        placeholderTextColor={colors.hint}
        multiline
        numberOfLines={REASON_LINES}
        scrollEnabled
        textAlignVertical="top"
        style={[
          styles.reason,
          withHouseFont(textStyles.input, styles.reasonText),
          error ? styles.reasonError : null,
        ]}
      />
      {error ? (
        <View style={styles.errorBox}>
          <QoText text={error} size={12} color={colors.error} />
        </View>
      ) : null}
    </View>
  );
}

/** Asks for the account's deletion with a reason; an accepted request ends the session on this phone. */
export function HapusAkunPage(_props: HapusAkunPageProps) {
  const form = useForm();
  const controller = useTextController();
  const isShown = usePageShown();

  // One request per tap: "Hapus Akun" stays inert with progress until the answer.
  const hapus = useSingleFlight(async (reason: string) => {
    // The request and the logout have separate try blocks because their failures differ: a failed
    // request ends the run, a failed logout does not.
    let answer: Resp;
    try {
      answer = await new UserViewModel().requestDelete(reason);
    } catch (e: unknown) {
      // No answer: the confirmation is already closed and nothing further is shown.
      debugLog('request_delete failed', e);
      // Returning normally settles the promise, so the button can be pressed again.
      return;
    }
    if (answer.code !== 200) {
      // The answer may come after the user has left; an alert would then open over some other
      // page, and its pop belongs to this one.
      if (isShown()) showRefused(answer.message);
      return;
    }
    try {
      await new Session().logout();
    } catch (e: unknown) {
      // The account is gone on the back end; the router's token check clears what is left.
      debugLog('logout after deletion failed', e);
    }
    // Reached after a failed logout too, and without asking `isShown`: the account is deleted
    // wherever the user is by now, so all pages opened under it go.
    pushAndRemoveAll('BasePage', undefined);
  });

  // Sends nothing by itself. An invalid reason stops at the field's error; a valid one opens the
  // confirmation.
  const onHapusAkun = () => {
    if (!form.validate()) return;
    void new Alert({
      title: '',
      image: <Image source={assetImage('assets/icon_no_tidak_terdaftar.png')} />,
      showCloseRow: true,
      buttonsInRow: true,
      content: (
        <View style={styles.confirm}>
          <QoText text="Apakah anda yakin hapus akun anda?" color={colors.houseBlue} />
          {CONSEQUENCES.map(([n, text]) => (
            <View key={n} style={styles.row}>
              <View style={styles.number}>
                <QoText text={n} color={colors.houseBlue} />
              </View>
              <View style={styles.rowText}>
                <QoText text={text} color={colors.houseBlue} />
              </View>
            </View>
          ))}
        </View>
      ),
      buttons: [
        wideButton('Hapus', () => {
          // The confirmation goes before the request starts, so a refusal alert later opens on the
          // page itself and one pop leads back to it.
          pop();
          hapus.run(controller.text);
        }),
        // Closes the confirmation and this page: back on the profile page.
        wideButton('Batal', () => {
          pop();
          pop();
        }),
      ],
    }).show();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="page-HapusAkunPage">
      <Form form={form}>
        <View style={styles.gap64} />
        <QoText text="*Masukkan alasan Anda menghapus akun." />
        <View style={styles.gap16} />
        <ReasonField controller={controller} />
        <View style={styles.gap16} />
        <QoText text="Minimum 25 karakter" />
        <View style={styles.gap64} />
        <ButtonOutline
          text="Hapus Akun"
          textColor={colors.black}
          weight={700}
          busy={hapus.busy}
          onPressed={onHapusAkun}
        />
        <View style={styles.gap16} />
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, alignItems: 'stretch' },
  gap64: { height: 64 },
  gap16: { height: 16 },
  reason: {
    height: REASON_LINES * LINE_HEIGHT + 32,
    padding: 16,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.outline,
  },
  reasonText: { lineHeight: LINE_HEIGHT },
  reasonError: { borderColor: colors.error },
  errorBox: { paddingHorizontal: 12, paddingTop: 8 },
  confirm: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { paddingHorizontal: 8 },
  rowText: { flex: 1 },
  refused: { paddingVertical: 16, alignSelf: 'stretch' },
});
