/*
 * Turns the JSON text of a home pop-up into an order and shows one of two alerts about it: one
 * sends the order's lines again, the other asks whether the order has arrived. Both start from
 * readReminder and end without showing anything when it gives undefined. Their buttons either
 * close the alert with a value or run a request that closes it once answered, and the awaited
 * show() hands that value back to decide the next step. Confirming a receipt goes on after the
 * alert has closed and may lead to a further pop-up.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { isJsonObject, parseJson, type Json } from '../../models/codec';
import {
  ReminderToRepurchaseOrCloseOrderCodec,
  type ReminderToRepurchaseOrCloseOrder,
} from '../../models/reminder_repurchase_close_order';
import type { ReminderToRepurchaseOrCloseOrderItemSku } from '../../models/reminder_repurchase_close_order_item_sku';
import type { Resp } from '../../models/resp';
import { push } from '../../navigation/nav';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { closeButton } from '../../utils/alert/close_button';
import { ClosingButton, SendingButton } from '../../utils/alert/closing_button';
import { AlertType } from '../../utils/alert/constants';
import { debugLog } from '../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { MyOrderViewModel } from '../../viewmodels/my_order_viewmodel';
import { orderLinesText } from '../../viewmodels/order_viewmodel';
import { QoText } from '../../widget/qoprint_text';
import type { PopUpContext } from './pop_up_parts';
import { showLanggananSelesai, showSudahTerima } from './receipt_pop_ups';

type Lines = ReminderToRepurchaseOrCloseOrderItemSku[];

/** The order a pop-up's "json" names, with its lines; undefined when the text holds no such order. */
export function readReminder(
  json: Json | undefined,
): (ReminderToRepurchaseOrCloseOrder & { item_sku: Lines }) | undefined {
  // The order travels as text inside the pop-up's own JSON, so it is parsed a second time here. A
  // value that is already an object is turned down like a missing one.
  if (typeof json !== 'string') return undefined;
  try {
    const value = parseJson(json);
    if (!isJsonObject(value)) return undefined;
    const order = ReminderToRepurchaseOrCloseOrderCodec.fromJson(value);
    const lines = order.item_sku;
    // The check and the spread give callers an item_sku that is always present. An empty list
    // still passes: the arrival pop-up can show it, and only reorderItem rejects it.
    return lines === undefined ? undefined : { ...order, item_sku: lines };
  } catch (e) {
    debugLog('pop-up json unreadable', e);
    return undefined;
  }
}

/**
 * The `item` of "order/create" for the lines of a repurchase: skuId, skuQty, packingType, skuType,
 * skuName per line, in the order given. Fails when there is no line, or a line cannot be ordered as
 * the pop-up shows it (no quantity of 1 or more): the order would leave it out without a word.
 */
export function reorderItem(lines: Lines): string {
  if (lines.length === 0) throw new Error('repurchase without lines');
  // One bad line stops the whole order: with quantities 2 and 0 this throws, although the first
  // line could be ordered alone.
  if (lines.some((line) => line.qty === undefined || line.qty < 1)) {
    throw new Error('repurchase line without a quantity');
  }
  // The fallback for qty is never reached, because the check above has already thrown for an
  // undefined quantity; the type checker does not carry that into this callback.
  return orderLinesText(
    lines.map((line) => ({
      skuId: line.sku_id ?? Number.NaN,
      skuQty: line.qty ?? Number.NaN,
      packingType: line.packingType,
      skuType: line.sku_type,
      skuName: line.sku_name,
    })),
  );
}

/**
 * Scrolls inside a fixed height, so a long order does not make the pop-up grow. The index serves
 * as key because the lines stay the same while the pop-up is open and sku_id may be undefined.
 */
function OrderLines({ lines }: { lines: Lines }) {
  return (
    <ScrollView style={styles.lines} testID="popup-lines" nestedScrollEnabled>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <Image source={assetImage('assets/image_oli.png')} style={styles.oil} resizeMode="contain" />
          <View style={styles.lineText}>
            <QoText
              text={line.sku_name ?? ''}
              weight={700}
              color={colors.houseBlue}
              maxLines={2}
              overflow="tail"
            />
            <QoText text={line.qty_label ?? ''} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * What the reorder alert closes with after an answer. Closing it without one gives undefined,
 * which is deliberately outside this union.
 */
type ReorderEnd = { kind: 'ordered' } | { kind: 'refused'; message: string | undefined };

/**
 * "Pesan Kembali": "Pesan Sekarang" orders the lines again. Accepted: the order-status screen opens;
 * refused: the back end's message shows and the owner stays; no answer: the pop-up stays open. Lines
 * that cannot be ordered as shown send nothing: the failure alert shows over the pop-up.
 */
export async function popReorder(json: Json | undefined, ctx: PopUpContext): Promise<void> {
  const order = readReminder(json);
  if (order === undefined) return;
  // The alert closes only through the close call at the end; each early return skips it and so
  // keeps the pop-up open.
  const send = async (close: (value?: unknown) => void) => {
    let item: string;
    try {
      // Built in its own try, ahead of the request, so that bad lines are reported with
      // FAILED_TEXT and not as a lost connection.
      item = reorderItem(order.item_sku);
    } catch (e) {
      debugLog('repurchase lines', e);
      showNoConnection(FAILED_TEXT);
      return;
    }
    let answer: Resp;
    try {
      answer = await ctx.orderVm.createOrder(item);
    } catch (e) {
      debugLog('order/create failed', e);
      showNoConnection();
      return;
    }
    // Only code 200 counts as ordered. Code 400 with message "Habis" closes with kind 'refused'
    // and that text, and the warning opens after this alert has ended instead of on top of it.
    close(answer.code === 200 ? { kind: 'ordered' } : { kind: 'refused', message: answer.message });
  };
  const end = await new Alert({
    title: 'Pesan Kembali',
    content: (
      <View>
        <View style={styles.label}>
          <QoText text={order.point_label ?? ''} align="center" />
        </View>
        <OrderLines lines={order.item_sku} />
      </View>
    ),
    buttons: [
      <SendingButton
        key="pesan"
        testID="popup-Pesan Sekarang"
        width={Infinity}
        height={40}
        color={colors.houseBlue}
        action={send}
        child={<QoText text="Pesan Sekarang" size={20} color={colors.white} />}
      />,
    ],
  }).show<ReorderEnd>();
  // Undefined means the pop-up was closed without an answer. If the home has gone in the meantime,
  // neither the status screen nor the warning appears, even when the order went through.
  if (end === undefined || !ctx.isShown()) return;
  if (end.kind === 'ordered') {
    push('StatusPesanan', undefined);
    return;
  }
  await new Alert({
    type: AlertType.warning,
    title: '',
    desc: end.message ?? FAILED_TEXT,
    buttons: [closeButton('popup-refused-close', colors.houseBlue)],
  }).show();
}

/**
 * Tells "Sampai" apart from the other ways of closing: "Belum Sampai" closes without a value, so
 * show() then gives undefined.
 */
const SAMPAI = 'sampai';

/**
 * "Apakah pesanan anda sudah sampai?": "Sampai" confirms the receipt (points or the finished contract
 * follow), "Belum Sampai" reminds the supplier and closes once answered.
 */
export async function popCloseorder(json: Json | undefined, ctx: PopUpContext): Promise<void> {
  const order = readReminder(json);
  const orderId = order?.id;
  // Without the lines or the order's id there is nothing to confirm.
  if (order === undefined || orderId === undefined) return;
  // Any answer closes the pop-up, whatever its code, because the answer is not looked at; only a
  // rejected call keeps it open.
  const remind = async (close: (value?: unknown) => void) => {
    try {
      await new MyOrderViewModel().ingatkanDistributor(orderId);
    } catch (e) {
      debugLog('order/dikirim/ingatkan_distributor failed', e);
      showNoConnection();
      return;
    }
    close();
  };
  const chosen = await new Alert({
    title: 'Apakah pesanan anda sudah sampai?',
    content: (
      <View>
        <View style={styles.numberRow}>
          <Image source={assetImage('assets/icon_paper_grey.png')} style={styles.paper} />
          <QoText text="Nomor Pesanan" />
        </View>
        <View style={styles.numberBox}>
          <QoText text={order.order_number ?? ''} align="center" weight={700} testID="popup-order-number" />
        </View>
        <OrderLines lines={order.item_sku} />
      </View>
    ),
    buttons: [
      <ClosingButton
        key="sampai"
        value={SAMPAI}
        testID="popup-Sampai"
        width={Infinity}
        height={40}
        color={colors.houseBlue}
        child={<QoText text="Sampai" size={20} color={colors.white} />}
      />,
      <SendingButton
        key="belum"
        testID="popup-Belum Sampai"
        width={Infinity}
        height={40}
        color={colors.white}
        border={{ width: 1, color: colors.black }}
        busyColor={colors.black}
        action={remind}
        child={<QoText text="Belum Sampai" size={20} color={colors.black} />}
      />,
    ],
  }).show<string>();
  // The receipt is sent after the pop-up has closed, so a failure there shows its alert over the
  // home and not over this question.
  if (chosen !== SAMPAI) return;
  await confirmReceipt(orderId, ctx);
}

/**
 * Reports the receipt and picks what follows. Nothing is shown or rebuilt once the home has gone,
 * whether the call succeeded or failed.
 */
async function confirmReceipt(orderId: number, ctx: PopUpContext): Promise<void> {
  let answer;
  try {
    answer = await new MyOrderViewModel().ingatkanPesananDiterima(orderId);
  } catch (e) {
    debugLog('order/tradeowner/receive_order failed', e);
    if (ctx.isShown()) showNoConnection();
    return;
  }
  if (!ctx.isShown()) return;
  // Comes before the code check, so a refused receipt refreshes the home too, and before the next
  // pop-up, whose await would hold the rebuild back until it closes.
  ctx.rebuild();
  if (answer.code !== 200) return;
  // The flag is compared as text, so a number 1 would not match. It takes precedence over points:
  // with contract_closed '1' and point '50' only the finished contract is shown.
  if (answer.contract_closed === '1') {
    await showLanggananSelesai(ctx);
    return;
  }
  const point = answer.point;
  // Points are announced only when they come as text, which the title joins in unchanged: '25'
  // gives "bertambah 25 poin".
  if (typeof point === 'string') await showSudahTerima(point);
}

/**
 * A line is at least 60 high (a 48 picture plus 6 above and below), so the 280 list shows at most
 * four full lines and part of a fifth before it scrolls.
 */
const styles = StyleSheet.create({
  label: { paddingVertical: 8 },
  lines: { height: 280, marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  oil: { width: 48, height: 48 },
  lineText: { flex: 1 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  paper: { width: 20, height: 20 },
  numberBox: {
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.lightBlue,
  },
});
