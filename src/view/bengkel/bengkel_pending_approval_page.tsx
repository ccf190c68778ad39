import { useState } from 'react';

import { setOpenAt, shareAddress } from '../../utils/bengkel_rows';
import { useBengkelDecision } from '../../utils/use_bengkel_decision';
import { useBengkelStatusList } from '../../utils/use_bengkel_status_list';
import { BengkelViewModel } from '../../viewmodels/bengkel_viewmodel';
import { BengkelSearchList } from '../../widget/bengkel_search_list';
import { BengkelWidget } from '../../widget/bengkel_widget';

/** The first tab of the approval screen: registrations waiting for the distributor, to approve or reject. */
export function BengkelPendingApprovalPage() {
  const [vm] = useState(() => new BengkelViewModel());
  const list = useBengkelStatusList(vm, 'pending');
  const decision = useBengkelDecision(vm);
  return (
    <BengkelSearchList
      list={list}
      hint="Cari bengkel"
      emptyText="Tidak ada bengkel yang menunggu persetujuan"
      busy={decision.busy}
      testID="bengkel-pending-list"
      renderItem={(b, i) => (
        <BengkelWidget
          expanded={b.isOpen}
          bengkel={b}
          statusKey="menunggu"
          onToggle={() => setOpenAt(list, i, !b.isOpen)}
          onShareAddress={() => shareAddress(b)}
          onApprove={() => decision.start(b, 'approve')}
          onReject={() => decision.start(b, 'reject')}
          actionsBusy={decision.preparing !== undefined && decision.preparing.id === b.id}
          testID={`bengkel-card-${i}`}
        />
      )}
    />
  );
}
