import type { PagePropsOf } from '../../navigation/routes';
import { StoredTabbedScreen } from '../../widget/tabbed_screen';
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

/** The distributor's workshop approval: waiting, approved and rejected registrations in three tabs. */
export function BengkelPage(_props: BengkelPageProps) {
  return (
    <StoredTabbedScreen title="List Bengkel" labels={TABS} renderTab={tabPage} testID="page-BengkelPage" />
  );
}
