import type { PagePropsOf } from '../../navigation/routes';
import { useStoredLdpRoleIfRead } from '../../utils/use_stored_ldp_role';
import { TabbedScreen, useStartTab } from '../../widget/tabbed_screen';
import { BengkelApprovedPage } from './bengkel_approved_page';
import { BengkelPendingApprovalPage } from './bengkel_pending_approval_page';
import { BengkelRejectedPage } from './bengkel_rejected_page';

export type BengkelPageProps = PagePropsOf<'BengkelPage'>;

const TABS = ['Menunggu\nPersetujuan', 'Di Setujui', 'Di Tolak'] as const;

function tabPage(index: number) {
  if (index === 0) return <BengkelPendingApprovalPage />;
  if (index === 1) return <BengkelApprovedPage />;
  return <BengkelRejectedPage />;
}

/**
 * The distributor's workshop approval: waiting, approved and rejected registrations in three tabs. It
 * always opens on the waiting ones; a decision moves it through its handle (`useTabHandle`).
 */
export function BengkelPage(_props: BengkelPageProps) {
  const [tab, setTab, handle] = useStartTab(TABS.length, { fromStore: false });
  // The drawer waits for the stored mode; a progress circle stands in its place until then.
  const ldpRole = useStoredLdpRoleIfRead();
  return (
    <TabbedScreen
      title="List Bengkel"
      labels={TABS}
      index={tab}
      onIndexChange={setTab}
      handle={handle}
      ldpRole={ldpRole}
      renderTab={tabPage}
      barMaxHeight={70}
      testID="page-BengkelPage"
    />
  );
}
