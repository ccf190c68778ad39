import { BengkelStatusTab } from '../../widget/bengkel_status_tab';

/** The third tab of the approval screen: the rejected workshops, which may still be approved. */
export function BengkelRejectedPage() {
  return (
    <BengkelStatusTab
      status="rejected"
      statusKey="ditolak"
      emptyText="Tidak ada bengkel yang di tolak"
      testID="bengkel-rejected-list"
    />
  );
}
