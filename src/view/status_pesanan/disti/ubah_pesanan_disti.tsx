/*
 * Lets a distributor edit an order and send the change, or refuse the order altogether. The order
 * comes in as route text and is decoded once; the editable lines and the first total are taken
 * from it. A quantity press replaces lines and total together, and sending joins the lines, the
 * date and the note into one request whose answer decides how the page closes. Refusing runs in a
 * separate dialog that reports back through callbacks. The page below learns the outcome from the
 * value its route is popped with, or from one set on the route beforehand.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import { DistiOrderCodec } from '../../../models/status_pesanan/disti/disti_order';
import { pop, popRoute, setRouteResult, useOwnRouteId } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { colors, textStyles } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { DialogButton } from '../../../utils/alert/dialog_button';
import { formatDate } from '../../../utils/dates';
import { debugLog } from '../../../utils/logger';
import { recordFromText } from '../../../utils/record_param';
import { FAILED_TEXT, showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { showDayPickerDialog } from '../../../widget/day_picker_dialog';
import { GreyLine } from '../../../widget/grey_line';
import { OrderNumberBox } from '../../../widget/order_number_box';
import { PageScaffold } from '../../../widget/page_scaffold';
import { QoText } from '../../../widget/qoprint_text';
import { PAST_DAY_TEXT } from './delivery_date';
import { DistiOrderHeader } from './disti_order_header';
import { ownerText } from './disti_order_info';
import { showTolakPesanan } from './tolak_pesanan_dialog';
import { UbahPesananLine } from './ubah_pesanan_line';
import { editLines, itemText, totalText, type EditLine } from './ubah_pesanan_lines';
import { UBAH_NOPE, UBAH_OK, UBAH_REFUSED } from './ubah_pesanan_result';

export type UbahPesananDistiProps = PagePropsOf<'UbahPesananDisti'>;

/**
 * Belongs to an empty date value: wherever the label is put back, the value is emptied with it, so
 * the text shown and the date sent agree.
 */
const NO_DATE_LABEL = 'Set Tanggal';

/**
 * The button pops the top route with `answer`, and that value is what the alert's `show` resolves
 * to. It therefore has to sit in the alert whose result is awaited.
 */
function okButton(testID: string, answer: boolean) {
  return (
    <DialogButton
      key="ok"
      testID={testID}
      width={Infinity}
      height={50}
      color={colors.houseBlue}
      child={<QoText text="OK" size={20} color={colors.white} />}
      onPressed={() => pop(answer)}
    />
  );
}

/**
 * The options shared by the page's alerts; the caller spreads them and adds its own buttons.
 */
function message(text: string, image: 'assets/icon_survey_gagal.png' | 'assets/keranjang_tambah.png') {
  return {
    title: '',
    showCloseRow: true,
    image: <Image source={assetImage(image)} resizeMode="contain" style={styles.dialogImage} />,
    content: <QoText text={text} size={22} weight={700} color={colors.houseBlue} align="center" />,
  };
}

/** The change request's answer; resolves true when its "OK" was pressed (the close row keeps the page). */
function showChangeAnswer(answer: Resp): Promise<boolean | undefined> {
  // A missing message becomes an empty text after code 200 and the general failure text after
  // other codes. A message that is present but empty is shown as it is.
  const text = answer.message ?? (answer.code === 200 ? '' : FAILED_TEXT);
  return new Alert({
    ...message(text, 'assets/keranjang_tambah.png'),
    buttons: [okButton('ubah-answer-ok', true)],
  }).show<boolean>();
}

/**
 * The distributor's change of one new order: quantities to its stock, an optional new delivery date and
 * a required note; or the refusal of the whole order. Closes with "OK" when the back end took the change,
 * "NOPE" when it answered otherwise, "REFUSED" after a refusal it took, nothing when left by the back arrow.
 */
export function UbahPesananDisti({ order: orderText }: UbahPesananDistiProps) {
  // Decoded on the first render alone, so the order stays the same object while the page lives and
  // typing or counting does not parse it again.
  const [order] = useState(() => recordFromText(DistiOrderCodec, orderText));
  const [vm] = useState(() => new MyOrderViewModel());
  const [lines, setLines] = useState<EditLine[]>(() => editLines(order));
  // The received label stands until the first quantity press; from then on `setQty` writes a
  // recount, as in "2 Botol1 Botol" turning into "3 Btl".
  const [total, setTotal] = useState(order.total_label ?? '');
  // A ref, because typing needs no redraw: the input keeps its own text and `kirim` reads the
  // latest value when pressed.
  const note = useRef('');
  const [noteError, setNoteError] = useState(false);
  const [date, setDate] = useState({ label: NO_DATE_LABEL, value: '' });
  // Kept by the page because the refusal dialog loses its state when it closes; the next opening
  // starts from this value.
  const reason = useRef('');
  const routeId = useOwnRouteId();
  const isShown = usePageShown();
  const orderId = order.id;

  // Pops this page's own route by its ID instead of whichever route happens to be on top.
  const close = (result?: string) => {
    if (routeId) popRoute(routeId, result);
  };

  const setQty = (index: number, qty: number) => {
    // The new list is built once and used for both states, since `lines` keeps the old quantities
    // until the next render. With 2 and 1 bottles, setting the first to 3 gives "4 Btl".
    const next = lines.map((l, i) => (i === index ? { ...l, qty } : l));
    setLines(next);
    setTotal(totalText(next));
  };

  // The calendar runs from 1 January of this year to 1 January of the next, for instance
  // 2024-01-01 to 2025-01-01. Days before today can thus be pressed, and `onPastDay` deals with
  // them.
  const pickDate = async () => {
    const now = new Date();
    const day = await showDayPickerDialog<Date>({
      header: <QoText text="Pilih tanggal pengiriman" weight={700} color={colors.houseBlue} />,
      lineAboveCalendar: true,
      boldButton: false,
      first: new Date(now.getFullYear(), 0, 1),
      last: new Date(now.getFullYear() + 1, 0, 1),
      pastDayText: PAST_DAY_TEXT,
      // Clears an earlier choice as well: the 20th followed by a past 14th sends no date at all.
      onPastDay: () => {
        if (isShown()) setDate({ label: NO_DATE_LABEL, value: '' });
      },
      onPick: (picked) => Promise.resolve(picked),
    });
    // Without a valid day the date state stays as it is, including the reset `onPastDay` may just
    // have made.
    if (day === undefined || !isShown()) return;
    setDate({ label: formatDate(day, 'E, d MMMM y'), value: formatDate(day, 'yyyy-MM-dd') });
  };

  // The checks run in order, note first and then total, and both come before the request. Single
  // flight means that a second press during an open request sends nothing more.
  const kirim = useSingleFlight(async () => {
    if (orderId === undefined) return;
    // Compared without trimming, so a note of blanks passes.
    if (note.current === '') {
      setNoteError(true);
      return;
    }
    // Tests the displayed text, not the quantities: `totalText` gives "0" when no unit it counts
    // is above zero, while an untouched order is judged by its received label.
    if (total === '0') {
      void new Alert({
        ...message('Total produk tidak \nboleh kosong', 'assets/icon_survey_gagal.png'),
        buttons: [okButton('total-kosong-ok', true)],
      }).show();
      return;
    }
    let answer: Resp;
    try {
      answer = await vm.ubahPesananDisti(date.value, itemText(lines), note.current, orderId);
    } catch (e: unknown) {
      // Reached when the call throws, as with a lost connection. Lines, note and date are kept, so
      // the same change can be sent again.
      debugLog('request_modif_order failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    // Not awaited, so this run ends while the message is still open. "OK" closes the page with a
    // result chosen by the code; the close row yields no true and leaves the page open for another
    // try.
    void showChangeAnswer(answer).then((ok) => {
      if (ok === true && isShown()) close(answer.code === 200 ? UBAH_OK : UBAH_NOPE);
    });
  });

  const tolak = async () => {
    if (orderId === undefined) return;
    // The note error belongs to sending a change and a refusal needs no note, so it goes before
    // the dialog opens.
    setNoteError(false);
    await showTolakPesanan({
      reason: reason.current,
      // Follows each tick, including its removal, which comes in as an empty text.
      onReason: (r) => (reason.current = r),
      send: (r) => vm.tolakOrderDisti(orderId, r),
      // However the page is left now, the tab learns that the order is gone.
      onRefused: () => {
        if (routeId) setRouteResult(routeId, UBAH_REFUSED);
      },
    }).then((closePage) => {
      // True comes after "Tutup" on a refusal that was taken. Other ways of closing the dialog
      // leave the page open, with the result already on its route if the refusal went through.
      if (closePage && isShown()) close(UBAH_REFUSED);
    });
  };

  // The lines are keyed by position, which holds because `setQty` neither moves, adds nor removes
  // one. An order without an ID can still be viewed and edited, but both bottom buttons are inert.
  return (
    <PageScaffold title="Pesanan Saya" testID="page-UbahPesananDisti">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DistiOrderHeader
          order={order}
          typeText={ownerText(order, 'user_sku_type') ?? ''}
          carHeight={30}
          dateText={order.request_date ?? ''}
          dateSize={12}
        />
        <View style={styles.main}>
          <QoText text="Nomor Pesanan" weight={700} />
          <OrderNumberBox number={order.order_number} />
          <QoText text="Ganti jumlah produk sesuai dengan stok Anda" />
          <QoText text={'DSR: ' + (ownerText(order, 'salesman') ?? '')} weight={700} testID="ubah-salesman" />
          <GreyLine />
          {lines.map((line, i) => (
            <UbahPesananLine key={i} line={line} onQty={(qty) => setQty(i, qty)} testID={`ubah-line-${i}`} />
          ))}
          <View style={styles.totalLine}>
            <QoText text="Total" weight={700} color={colors.houseBlue} />
            <QoText text={total} weight={700} color={colors.houseBlue} testID="ubah-total" />
          </View>
          <GreyLine />
          <QoText text="Catatan:" />
          <TextInput
            testID="ubah-catatan"
            accessibilityLabel="Catatan"
            placeholder="Ketik catatan disini..."
            placeholderTextColor={colors.hint}
            keyboardType="default"
            multiline
            onChangeText={(text) => (note.current = text)}
            style={[textStyles.input, styles.note]}
          />
          {noteError ? (
            <QoText text="Catatan tidak boleh kosong" color={colors.red} testID="ubah-catatan-error" />
          ) : null}
          <QoText text="Tanggal Pengiriman:" />
          <View style={styles.dateLine}>
            <View style={styles.dateBox}>
              <Image
                source={assetImage('assets/ICON_PNG/KVC_Date.png')}
                resizeMode="contain"
                style={styles.dateIcon}
              />
              <QoText text={date.label} size={18} weight={700} color={colors.houseBlue} testID="ubah-date" />
            </View>
            <View style={styles.set}>
              <ButtonStdr
                text="Set"
                fontSize={16}
                backgroundColor={colors.houseBlue}
                shape={{ radius: 8 }}
                onPressed={pickDate}
              />
            </View>
          </View>
          <View style={styles.buttons}>
            <View style={styles.half}>
              <ButtonStdr
                text="Tolak"
                backgroundColor={colors.red}
                onPressed={orderId === undefined ? undefined : tolak}
              />
            </View>
            <View style={styles.half}>
              <ButtonStdr
                text="Kirim Perubahan"
                backgroundColor={colors.houseBlue}
                busy={kirim.busy}
                onPressed={orderId === undefined ? undefined : kirim.run}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  main: { padding: 16, gap: 12 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
  note: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    outlineWidth: 0,
  },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.lightBlue,
  },
  dateIcon: { height: 50, width: 50 },
  set: { width: 60, height: 50, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 8 },
  half: { flex: 1 },
  dialogImage: { width: 120, height: 120 },
});
