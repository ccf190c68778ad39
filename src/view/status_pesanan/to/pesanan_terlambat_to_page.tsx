/*
 * Feeds the shared awaiting-receipt tab with the requests for late orders. Receipt is confirmed
 * through the same view model method as for shipped orders, but the reminder has its own, as do
 * the texts and the countdown's look.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Distributorku } from '../../../models/distributorku';
import { colors, fontFor } from '../../../theme';
import { MyOrderViewModel } from '../../../viewmodels/my_order_viewmodel';
import { AwaitingReceiptTab } from './awaiting_receipt_tab';

export interface PesananTerlambatTOPageProps {
  distributors: readonly Distributorku[];
}

const REMINDER_SENT = {
  title: 'Notifikasi terkirim ke Distributor',
  text: 'Notifikasi terkirim ke Distributor.\nAnda hanya dapat mengingatkan distributor/LDP sebanyak 1 kali dalam 24 jam.',
};

/**
 * Must stand above COUNTDOWN, which reads styles.countdown while the module loads; declared below
 * it, the constant would not be initialised yet and the import would throw.
 */
const styles = StyleSheet.create({ countdown: { fontSize: 11, color: colors.black, ...fontFor(400) } });
const COUNTDOWN = { prefix: 'Notifikasi dapat dikirim lagi : ', style: styles.countdown, gap: 8 };

// This tab shows the points as the back end wrote them.
const asReceived = (point: string) => point;

/** The owner's late orders: confirm receipt, or remind the supplier once a day. */
export function PesananTerlambatTOPage({ distributors }: PesananTerlambatTOPageProps) {
  const [vm] = useState(() => new MyOrderViewModel());
  return (
    <AwaitingReceiptTab
      distributors={distributors}
      load={(query) => vm.getPesananTerlambat(query)}
      sink={vm.sinkPesananTerlambat}
      receive={(id) => vm.ingatkanPesananDiterima(id)}
      remind={(id) => vm.ingatkanDistributorTerlambat(id)}
      emptyText="Tidak ada pesanan terlambat"
      pointsText={asReceived}
      countdown={COUNTDOWN}
      reminderSent={REMINDER_SENT}
    />
  );
}
