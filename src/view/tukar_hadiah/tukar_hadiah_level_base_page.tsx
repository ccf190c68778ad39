import { useEffect } from 'react';

import type { PagePropsOf } from '../../navigation/routes';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { TabbedScreen, useStartTab } from '../../widget/tabbed_screen';

export type TukarHadiahLevelBasePageProps = PagePropsOf<'TukarHadiahLevelBasePage'>;

export const POIN_SAYA_TABS = ['Keuntungan', 'Hadiah', 'Transaksi', 'Riwayat'] as const;

/** The my-points screen; the opener's key (`tabKey`) lets later flows switch its tab. */
export function TukarHadiahLevelBasePage({ tabKey }: TukarHadiahLevelBasePageProps) {
  const [tab, setTab] = useStartTab(POIN_SAYA_TABS.length, tabKey);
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
      testID="page-TukarHadiahLevelBasePage"
    />
  );
}
