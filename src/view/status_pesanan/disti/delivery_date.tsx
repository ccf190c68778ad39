import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { pop } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { DialogButton } from '../../../utils/alert/dialog_button';
import { formatDate } from '../../../utils/dates';
import { FAILED_TEXT, showNoConnection } from '../../../utils/no_connection';
import { orderSendingKey, sendForRecord } from '../../../utils/record_sending';
import type { OrderTabList } from '../../../utils/use_order_tab_list';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showDayPickerDialog } from '../../../widget/day_picker_dialog';
import { QoText } from '../../../widget/qoprint_text';

/** The snack bar of a delivery day before today. */
export const PAST_DAY_TEXT = 'Pilih tanggal hari ini atau tanggal selanjutnya';

/** What one tab's date dialog and its result dialog look like. */
export interface DeliveryDateLook {
  /** Above the chosen-day box. */
  header: ReactNode;
  lineAboveCalendar: boolean;
  boldButton: boolean;
  /** The result dialog's button ("OK", "Ok"). */
  resultButton: string;
  /** The result dialog without space around its content. */
  compactResult: boolean;
}

/** The answer's message in the result dialog; a refusal without one gets the generic text. */
function resultText(answer: Resp): string {
  if (answer.message !== undefined && answer.message !== '') return answer.message;
  return answer.code === 200 ? '' : FAILED_TEXT;
}

function showResult(answer: Resp, look: DeliveryDateLook): Promise<unknown> {
  return new Alert({
    title: '',
    showCloseRow: true,
    compact: look.compactResult,
    image: (
      <Image source={assetImage('assets/keranjang_tambah.png')} resizeMode="contain" style={styles.image} />
    ),
    content: (
      <QoText
        text={resultText(answer)}
        size={26}
        weight={700}
        color={colors.houseBlue}
        align="center"
        testID="delivery-result"
      />
    ),
    buttons: [
      <DialogButton
        key="ok"
        testID="delivery-result-ok"
        width={Infinity}
        height={50}
        color={colors.houseBlue}
        radius={6}
        child={<QoText text={look.resultButton} size={20} color={colors.white} />}
        onPressed={() => pop()}
      />,
    ],
  }).show();
}

/**
 * A row's delivery date: the day dialog (today until a day is tapped; a day before today refused with
 * the snack bar), then `send` with the day as "yyyy-MM-dd". The dialog stays open while the request is
 * out and, without an answer, shows the no-connection alert and stays. An answer closes it: code 200
 * takes the order off the tab (by its id), any other code leaves it; the result dialog shows the message.
 */
export function useDeliveryDate(
  tab: Pick<OrderTabList<DistiOrder>, 'removeOrder'>,
  send: (date: string, orderId: number) => Promise<Resp>,
  look: DeliveryDateLook,
): (order: DistiOrder) => void {
  const isShown = usePageShown();
  // One dialog at a time, however quickly the button is tapped.
  const open = useSingleFlight(async (orderId: number) => {
    const now = new Date();
    const answer = await showDayPickerDialog<Resp>({
      header: look.header,
      lineAboveCalendar: look.lineAboveCalendar,
      boldButton: look.boldButton,
      first: new Date(2018, 0, 1),
      last: new Date(now.getFullYear() + 1, 0, 1),
      pastDayText: PAST_DAY_TEXT,
      // The request is the order's: every button of the order is inert until it is answered.
      onPick: async (day) => {
        const sent = sendForRecord(orderSendingKey(orderId), () =>
          send(formatDate(day, 'yyyy-MM-dd'), orderId),
        );
        if (sent === undefined) throw new Error('a request of this order is already out');
        try {
          return await sent;
        } catch (e: unknown) {
          if (isShown()) showNoConnection();
          throw e;
        }
      },
    });
    if (answer === undefined || !isShown()) return;
    if (answer.code === 200) tab.removeOrder(orderId);
    void showResult(answer, look);
  });
  return (order) => {
    if (order.id !== undefined) open.run(order.id);
  };
}

const styles = StyleSheet.create({ image: { width: 120, height: 120 } });
