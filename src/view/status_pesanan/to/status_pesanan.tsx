import type { PagePropsOf } from '../../../navigation/routes';
import { TabbedScreen, useStartTab } from '../../../widget/tabbed_screen';

export type StatusPesananProps = PagePropsOf<'StatusPesanan'>;

/** The order states, new orders first; a stored "is_Number" picks the first tab. */
export const STATUS_PESANAN_TABS = ['Pesanan\nBaru', 'Terjadwal', 'Dikirim', 'Terlambat', 'Selesai'] as const;

/** The workshop owner's orders by state (also an LDP's while it buys). */
export function StatusPesanan(_props: StatusPesananProps) {
  const [tab, setTab] = useStartTab(STATUS_PESANAN_TABS.length);
  return (
    <TabbedScreen
      title="Pesanan Saya"
      labels={STATUS_PESANAN_TABS}
      index={tab}
      onIndexChange={setTab}
      testID="page-StatusPesanan"
    />
  );
}
