/*
 * Feeds the shared awaiting-receipt tab with the requests for shipped orders. One view model
 * supplies the loader, the sink and the two row actions, all handed down as props; the page itself
 * adds wording, spacing and the way points are written, and keeps no list state.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Distributorku } from '../../../models/distributorku';
import { formatPoints } from '../../../utils/numbers';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { REMINDER_COUNTDOWN_PREFIX } from '../../../widget/reminder_countdown';
import { AwaitingReceiptTab } from './awaiting_receipt_tab';

export interface PesananDikirimTOPageProps {
  distributors: readonly Distributorku[];
}

const WHOLE = /^-?\d+$/;

/** "1500" as "1,500"; a text that is no whole number as it came. */
function groupedPoints(point: string): string {
  // Number('') is 0 and Number('1e3') is 1000, so the pattern has to rule such texts out. Past
  // 2^53 - 1 the conversion could change digits, so a longer number also stays as it came.
  const n = Number(point);
  return WHOLE.test(point) && Number.isSafeInteger(n) ? formatPoints(n) : point;
}

const REMINDER_SENT = {
  title: 'Notifikasi terkirim',
  text: 'Anda hanya dapat mengirimkan notifikasi\nsebanyak 1 kali dalam 24 jam.',
};
const COUNTDOWN = { prefix: REMINDER_COUNTDOWN_PREFIX, gap: 16 };

/** The owner's shipped orders: confirm receipt, or remind the supplier once a day. */
export function PesananDikirimTOPage({ distributors }: PesananDikirimTOPageProps) {
  const [vm] = useState(() => new MyOrderViewModel());
  const { width } = useWindowDimensions();
  return (
    <AwaitingReceiptTab
      distributors={distributors}
      load={(query) => vm.getPesananDikirim(query)}
      sink={vm.sinkPesananDikirim}
      receive={(id) => vm.ingatkanPesananDiterima(id)}
      remind={(id) => vm.ingatkanDistributor(id)}
      emptyText="Tidak ada pesanan dikirim"
      emptyTop={width / 2}
      phoneHeight={50}
      pointsText={groupedPoints}
      countdown={COUNTDOWN}
      reminderSent={REMINDER_SENT}
    />
  );
}
