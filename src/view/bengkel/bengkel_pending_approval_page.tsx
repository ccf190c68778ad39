import { BengkelStatusTab } from '../../widget/bengkel_status_tab';

/** The first tab of the approval screen: registrations waiting for the distributor, to approve or reject. */
export function BengkelPendingApprovalPage() {
  return (
    <BengkelStatusTab
      status="pending"
      statusKey="menunggu"
      emptyText="Tidak ada bengkel yang menunggu persetujuan"
      testID="bengkel-pending-list"
    />
  );
}
