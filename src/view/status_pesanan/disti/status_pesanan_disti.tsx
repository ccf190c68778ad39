import type { PagePropsOf } from '../../../navigation/routes';
import { TabbedScreen, useStartTab } from '../../../widget/tabbed_screen';
import { STATUS_PESANAN_TABS } from '../to/status_pesanan';

export type StatusPesananDistiProps = PagePropsOf<'StatusPesananDisti'>;

/** The orders that workshops placed with a distributor (or an LDP while it sells), by state. */
export function StatusPesananDisti(_props: StatusPesananDistiProps) {
  const [tab, setTab] = useStartTab(STATUS_PESANAN_TABS.length);
  return (
    <TabbedScreen
      title="Pesanan Saya"
      labels={STATUS_PESANAN_TABS}
      index={tab}
      onIndexChange={setTab}
      testID="page-StatusPesananDisti"
    />
  );
}
