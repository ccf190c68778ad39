import { useState } from 'react';

import { setOpenAt, shareAddress } from '../../utils/bengkel_rows';
import { useBengkelDecision } from '../../utils/use_bengkel_decision';
import { useBengkelStatusList } from '../../utils/use_bengkel_status_list';
import { BengkelViewModel } from '../../viewmodels/bengkel_viewmodel';
import { BengkelSearchList } from '../../widget/bengkel_search_list';
import { BengkelWidget } from '../../widget/bengkel_widget';

/** The third tab of the approval screen: the rejected workshops, which may still be approved. */
export function BengkelRejectedPage() {
  const [vm] = useState(() => new BengkelViewModel());
  const list = useBengkelStatusList(vm, 'rejected');
  const decision = useBengkelDecision(vm, { showEmptyLines: true });
  return (
    <BengkelSearchList
      list={list}
      hint="Cari bengkel"
      emptyText="Tidak ada bengkel yang di tolak"
      busy={decision.busy}
      testID="bengkel-rejected-list"
      renderItem={(b, i) => (
        <BengkelWidget
          expanded={b.isOpen}
          bengkel={b}
          statusKey="ditolak"
          onToggle={() => setOpenAt(list, i, !b.isOpen)}
          onShareAddress={() => shareAddress(b)}
          onReapprove={() => decision.start(b, 'approve')}
          actionsBusy={decision.preparing !== undefined && decision.preparing.id === b.id}
          testID={`bengkel-card-${i}`}
        />
      )}
    />
  );
}
