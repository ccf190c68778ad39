import { useEffect } from 'react';

import type { PagePropsOf } from '../../navigation/routes';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { useMyPoints } from '../../utils/use_my_points';
import { StoredTabbedScreen } from '../../widget/tabbed_screen';
import { completePoints, PoinSayaHeader } from './poin_saya_header';
import { TukarHadiahBenefitPage } from './tukar_hadiah_benefit_page';
import { TukarHadiahHistoryPage } from './tukar_hadiah_history_page';
import { TukarHadiahRewardPage } from './tukar_hadiah_reward_page';
import { TukarHadiahTransactionPage } from './tukar_hadiah_transaction_page';

export type TukarHadiahLevelBasePageProps = PagePropsOf<'TukarHadiahLevelBasePage'>;

export const POIN_SAYA_TABS = ['Keuntungan', 'Hadiah', 'Transaksi', 'Riwayat'] as const;

/**
 * The my-points screen: balance, tier and tier gauge over four tabs. Its history tab switches it
 * through its handle (`useTabHandle`).
 */
export function TukarHadiahLevelBasePage(_props: TukarHadiahLevelBasePageProps) {
  const points = useMyPoints();
  useEffect(() => {
    // A month label left by an earlier visit to the history must not filter the transactions now.
    new Session().clearDates().catch((e: unknown) => debugLog('date not cleared', e));
  }, []);

  const shown = completePoints(points.points);
  // An answer that lacks what the header draws counts as failed, so a retry can bring a complete one.
  const failed = points.failed || (points.points !== undefined && shown === undefined);
  const tierName = points.points?.tiering_name ?? '';
  const tierId = points.points?.tiering_id ?? 0;

  const renderTab = (index: number) => {
    switch (index) {
      case 0:
        return <TukarHadiahBenefitPage />;
      case 1:
        return <TukarHadiahRewardPage tierName={tierName} tierId={tierId} />;
      case 2:
        return <TukarHadiahTransactionPage />;
      default:
        return <TukarHadiahHistoryPage />;
    }
  };

  return (
    <StoredTabbedScreen
      title="Poin Saya"
      labels={POIN_SAYA_TABS}
      header={<PoinSayaHeader points={shown} onRetry={failed ? points.reload : undefined} />}
      renderTab={renderTab}
      plainLabels
      testID="page-TukarHadiahLevelBasePage"
    />
  );
}
