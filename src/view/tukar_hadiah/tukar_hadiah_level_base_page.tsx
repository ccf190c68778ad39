import { useEffect } from 'react';

import type { PagePropsOf } from '../../navigation/routes';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { TabbedScreen, useStartTab } from '../../widget/tabbed_screen';

export type TukarHadiahLevelBasePageProps = PagePropsOf<'TukarHadiahLevelBasePage'>;

export const POIN_SAYA_TABS = ['Keuntungan', 'Hadiah', 'Transaksi', 'Riwayat'] as const;

/** The my-points screen; its history tab switches it through its handle (`useTabHandle`). */
export function TukarHadiahLevelBasePage(_props: TukarHadiahLevelBasePageProps) {
  const [tab, setTab, handle] = useStartTab(POIN_SAYA_TABS.length);
  const ldpRole = useStoredLdpRole();
  useEffect(() => {
    // A month label left by an earlier visit to the history must not filter the transactions now.
    new Session().clearDates().catch((e: unknown) => debugLog('date not cleared', e));
  }, []);
  return (
    <TabbedScreen
      title="Poin Saya"
      labels={POIN_SAYA_TABS}
      index={tab}
      onIndexChange={setTab}
      handle={handle}
      ldpRole={ldpRole}
      testID="page-TukarHadiahLevelBasePage"
    />
  );
}
