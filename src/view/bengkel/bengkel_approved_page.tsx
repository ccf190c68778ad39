import { BengkelStatusTab } from '../../widget/bengkel_status_tab';

/** The second tab of the approval screen: the approved workshops, shown only. */
export function BengkelApprovedPage() {
  return (
    <BengkelStatusTab
      status="approved"
      statusKey="disetujui"
      emptyText="Tidak ada bengkel yang disetujui"
      testID="bengkel-approved-list"
    />
  );
}
