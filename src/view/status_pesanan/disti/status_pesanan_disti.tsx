/*
 * Shows the distributor's orders as a titled row of tabs with one page per order state.
 * StoredTabbedScreen asks renderTab for the page of an index, and the pages take no props, so they
 * get their data on their own.
 */
import type { PagePropsOf } from '../../../navigation/routes';
import { STATUS_PESANAN_TABS } from '../../../utils/order_status_tabs';
import { StoredTabbedScreen } from '../../../widget/tabbed_screen';
import { DistiPesananBaruTOPage } from './disti_pesanan_baru_to_page';
import { DistiPesananDikirimPage } from './disti_pesanan_dikirim_page';
import { DistiPesananSelesaiPage } from './disti_pesanan_selesai_page';
import { DistiPesananTerjadwalPage } from './disti_pesanan_terjadwal_page';
import { DistiPesananTerlambatPage } from './disti_pesanan_terlambat_page';

export type StatusPesananDistiProps = PagePropsOf<'StatusPesananDisti'>;

/**
 * The indexes must keep the order of STATUS_PESANAN_TABS, or a label would open another state's
 * page.
 */
function renderTab(index: number) {
  switch (index) {
    case 0:
      return <DistiPesananBaruTOPage />;
    case 1:
      return <DistiPesananTerjadwalPage />;
    case 2:
      return <DistiPesananDikirimPage />;
    case 3:
      return <DistiPesananTerlambatPage />;
    // Index 4, the finished orders, but also the fallback for a stored index outside 0 to 3.
    default:
      return <DistiPesananSelesaiPage />;
  }
}

/** The orders that workshops placed with a distributor (or an LDP while it sells), by state. */
export function StatusPesananDisti(_props: StatusPesananDistiProps) {
  return (
    <StoredTabbedScreen
      title="Pesanan Saya"
      labels={STATUS_PESANAN_TABS}
      renderTab={renderTab}
      scrollable
      testID="page-StatusPesananDisti"
    />
  );
}
