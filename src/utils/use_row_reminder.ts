import type { Resp } from '../models/resp';
import { reminderSentFlags, type ReminderFlags } from '../widget/reminder_countdown';
import { debugLog } from './logger';
import { FAILED_TEXT, showNoConnection } from './no_connection';
import { orderSendingKey, sendForRecord } from './record_sending';
import { usePageShown } from './use_page_shown';

type Rows<T> = (update: (rows: readonly T[]) => readonly T[]) => void;

export interface RowReminder<T> {
  /** Sends the reminder of this row (nothing while a request of its order is out, or without an id). */
  remind: (order: T) => void;
  /** Sets the reminder flags of the rows that match. */
  setFlags: (match: (row: T) => boolean, flags: ReminderFlags) => void;
}

/**
 * The once-a-day reminder of an order row: the row locks at once (23:59 to go), the request goes out,
 * and only code 200 counts as sent (`onSent`). Any other code shows its message, no answer the
 * no-connection alert, and either gives the row back its flags.
 */
export function useRowReminder<T extends { id?: number } & ReminderFlags>(
  setRows: Rows<T>,
  send: (orderId: number) => Promise<Resp>,
  onSent: (answer: Resp) => void,
): RowReminder<T> {
  const isShown = usePageShown();

  const setFlags = (match: (row: T) => boolean, flags: ReminderFlags) =>
    setRows((rows) => rows.map((r) => (match(r) ? { ...r, ...flags } : r)));

  const sendLocked = async (order: T, id: number) => {
    const before: ReminderFlags = { button_notif: order.button_notif, next_notif: order.next_notif };
    const sent = reminderSentFlags();
    setFlags((r) => r.id === id, sent);
    let answer: Resp | undefined;
    try {
      answer = await send(id);
    } catch (e: unknown) {
      debugLog('reminder failed', e);
      answer = undefined;
    }
    if (!isShown()) return;
    if (answer?.code === 200) {
      onSent(answer);
      return;
    }
    // A reload in the meantime brought the back end's own flags: those stay.
    setFlags((r) => r.id === id && r.next_notif === sent.next_notif, before);
    if (answer === undefined) showNoConnection();
    else
      showNoConnection(answer.message === undefined || answer.message === '' ? FAILED_TEXT : answer.message);
  };

  // The reminder is a request of its order: nothing while any request of the order is out.
  const remind = (order: T) => {
    const id = order.id;
    if (id === undefined) return;
    void sendForRecord(orderSendingKey(id), () => sendLocked(order, id));
  };

  return { remind, setFlags };
}
