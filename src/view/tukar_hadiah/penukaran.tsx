/*
 * Lets the user redeem one catalogue entry, either to a delivery address or to a typed number, and
 * settles which of the two when the page renders. The bottom button checks the input, records the
 * address id in a ref and opens the code sheet. The sheet then calls back into the page twice: to
 * request a code and to send the redemption with the code entered. Both callbacks read the same
 * ref and build the product list the same way, so the ref must be set before the sheet opens.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Address } from '../../models/address';
import { pop, pushForResult, replace } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { closeButton } from '../../utils/alert/close_button';
import { DialogButton } from '../../utils/alert/dialog_button';
import { productListText } from '../../utils/product_list';
import {
  backToRedemptions,
  showCodeRefused,
  showRedeemFailure,
  showRedeemSuccess,
} from '../../utils/redeem_alerts';
import { timeUuid } from '../../utils/time_uuid';
import { useAddressChoice } from '../../utils/use_address_choice';
import { useOtpSheet } from '../../utils/use_otp_sheet';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { AddressChoiceList } from '../../widget/address_choice_list';
import { ButtonStdr } from '../../widget/button_stdr';
import { useFocusNode } from '../../widget/focus_node';
import { Form, useForm } from '../../widget/form';
import { NetworkImage } from '../../widget/network_image';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { useTextController } from '../../widget/text_controller';
import { TextFieldOutline } from '../../widget/textfield_outline';

export type PenukaranProps = PagePropsOf<'Penukaran'>;

export const NO_ADDRESS_TEXT = 'Pilih alamat pengiriman terlebih dahulu';
const CHECK_NUMBER_TEXT =
  'Pastikan informasi yang ditulis sudah benar untuk melanjutkan ke proses selanjutnya';
/**
 * The value "Lanjutkan" closes the confirmation with; any other result counts as a no.
 */
const GO_ON = 'go-on';

/**
 * Any category other than the two named gets the address heading, including the empty string used
 * when the entry has none.
 */
function sectionOf(category: string): string {
  if (category === 'PLN') return 'Tulis Akun Pelanggan';
  if (category === 'Pulsa') return 'Tulis No Ponsel';
  return 'Pilih alamat pengiriman';
}

function showNoAddress(): void {
  // The result is not awaited: nothing depends on how this notice is closed.
  void new Alert({
    title: 'Konfirmasi',
    image: <Image source={assetImage('assets/icon_survey_gagal.png')} style={styles.failure} />,
    desc: NO_ADDRESS_TEXT,
    showCloseRow: true,
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue)],
  }).show();
}

/**
 * "Ulangi" pops without a value, so the comparison at the end gives false and the caller stops
 * with the typed number still in its field.
 */
async function confirmNumber(): Promise<boolean> {
  const closed = await new Alert({
    title: '',
    showCloseRow: false,
    content: <QoText text={CHECK_NUMBER_TEXT} weight={700} color={colors.houseBlue} align="center" />,
    buttonsInRow: true,
    buttons: [
      <DialogButton
        key="go"
        testID="button-Lanjutkan"
        color={colors.houseBlue}
        child={<QoText text="Lanjutkan" color={colors.white} />}
        onPressed={() => pop(GO_ON)}
      />,
      <DialogButton
        key="again"
        testID="button-Ulangi"
        color={colors.red}
        child={<QoText text="Ulangi" color={colors.white} />}
        onPressed={() => pop()}
      />,
    ],
  }).show<string>();
  return closed === GO_ON;
}

/**
 * The redemption of goods to a chosen delivery address, or of an electricity token or phone credit to
 * a typed number, confirmed with a one-time code.
 */
export function Penukaran({ rewardCatalogue: entry, totalPoin, date, tabHandle }: PenukaranProps) {
  // The initialiser function runs once, so the page keeps one view model across renders.
  const [vm] = useState(() => new TukarHadiahViewModel());
  const category = entry.product_category_name ?? '';
  // Without the flag, the category tells: a token or credit goes to a number.
  const numberMode = entry.isi_nomor ?? (category === 'PLN' || category === 'Pulsa');
  const section = sectionOf(category);
  const appSignature = useAppSignature();
  // One per page, made whether or not the platform has an SMS signature.
  const [uid] = useState(() => timeUuid());
  // Asked after each wait below, since the user may have left the page meanwhile.
  const isShown = usePageShown();
  const form = useForm();
  const numberController = useTextController();
  const numberFocus = useFocusNode();

  // The choice is an address, by id: a renewed list finds it again or drops it.
  const addressChoice = useAddressChoice(vm, { enabled: !numberMode });
  const { chosen } = addressChoice;
  // The address the last code request named; the redemption goes to the same one.
  const requested = useRef(0);

  // Built anew at each call from the text then in the field. For "Pulsa" and "PLN" the number goes
  // in as "phone", for example
  // `{"product_id":7,"product_name":"Token","phone":"081211112222","qty":1}`; otherwise it is
  // passed as undefined.
  const productList = () =>
    productListText(entry, category === 'Pulsa' || category === 'PLN' ? numberController.text : undefined);

  const otp = useOtpSheet('Penukaran', {
    // The product list and address id are read before the signature is awaited, so they reflect
    // the moment of the request.
    request: async () =>
      vm.requestOtp({
        productList: productList(),
        addressId: requested.current,
        signature: await appSignature(),
      }),
    onRefused: (answer) => showCodeRefused(answer, { cornerClose: true }),
    // A retry from the same page sends the same `uid` again, as it is created once and not per
    // attempt.
    send: async (code, messageId, sheet) => {
      const answer = await vm.postRedeemReward(messageId, code, productList(), uid, {
        address_id: requested.current,
      });
      // The redemption has been answered by now, but without the page on show neither result
      // dialog may appear.
      if (!isShown()) return;
      if (answer.code === 200) {
        showRedeemSuccess(answer, () => backToRedemptions(tabHandle));
      } else {
        // The first step closes the failure dialog, the second makes the sheet usable again. The
        // sheet itself stays open, so the user can try once more without requesting a new code.
        showRedeemFailure(answer, () => {
          pop();
          sheet.clearSending();
        });
      }
    },
  });

  // Called without an address to add one and with an address to edit it; both ways share the
  // handling of the result.
  const openForm = async (address?: Address) => {
    const saved = await pushForResult<boolean, 'FormTukarHadiah'>('FormTukarHadiah', {
      address,
      testTipeProduk: category,
    });
    // Without this check, `replace` could swap out whichever page is on top by then.
    if (!isShown()) return;
    // A saved address: this page anew, which fetches the list with it.
    if (saved === true) replace('Penukaran', { rewardCatalogue: entry, totalPoin, date, tabHandle });
    else addressChoice.reload();
  };

  // One run covers validation, confirmation and the opening of the sheet, so a second press during
  // any of them does not start another.
  const kirim = useSingleFlight(async () => {
    if (numberMode) {
      if (!form.validate()) return;
      // The order matters: the page is checked after the dialog closes, because it may have gone
      // while the dialog was open.
      if (!(await confirmNumber()) || !isShown()) return;
      // Number redemptions name no address; 0 is sent in its place in both requests.
      requested.current = 0;
      await otp.open();
      return;
    }
    // Covers both no choice at all and a chosen address that carries no id.
    if (chosen?.id === undefined) {
      showNoAddress();
      return;
    }
    // A ref takes the value at once, without waiting for a render, so the request started on the
    // next line already sees it.
    requested.current = chosen.id;
    await otp.open();
  });

  const numberSpec =
    category === 'Pulsa'
      ? { hint: '08xx xxxx xxxx', message: 'No Ponsel wajib di isi' }
      : { hint: 'No Pelanggan PLN', message: 'No Pelanggan PLN wajib di isi' };

  // The button sits outside the scroll view and stays in place while the content moves. With taps
  // set to "handled", a control can be pressed while the keyboard is open without a first tap to
  // dismiss it.
  return (
    <PageScaffold title="Penukaran" testID="page-Penukaran">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <NetworkImage uri={entry.product_image} style={styles.image} fit="contain" />
        <QoText text={entry.product_name ?? ''} weight={700} size={16} />
        <View style={styles.row}>
          <QoText
            testID="penukaran-total"
            weight={700}
            text={`Total ${String(totalPoin)}pts | ${String(entry.quantity ?? 0)} pcs`}
          />
          <QoText text={date} testID="penukaran-date" />
        </View>
        {numberMode ? (
          <Form form={form}>
            <TextFieldOutline
              title={section}
              hintText={numberSpec.hint}
              keyboardType="number-pad"
              controller={numberController}
              focusNode={numberFocus}
              testID="penukaran-number"
              validator={(v) => {
                // Null means accepted. Only empty text is refused, so "0812" passes; neither
                // length nor digits are checked here.
                if (v !== '') return null;
                // Puts the cursor in the field, so the user can type straight after reading the
                // message.
                numberFocus.requestFocus();
                return numberSpec.message;
              }}
            />
          </Form>
        ) : (
          <AddressChoiceList
            choice={addressChoice}
            heading={section}
            onEdit={(a) => void openForm(a)}
            onAdd={() => void openForm()}
            testIDPrefix="penukaran"
          />
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonStdr
          text={numberMode ? 'Kirim' : 'Pilih'}
          backgroundColor={colors.houseBlue}
          onPressed={kirim.run}
          busy={kirim.busy || otp.requesting}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  image: { width: '100%', height: 200 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bottom: { padding: 16 },
  failure: { width: 130, height: 130, resizeMode: 'contain' },
});
