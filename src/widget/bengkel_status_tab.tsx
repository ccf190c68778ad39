import { useState } from 'react';

import { setOpenAt, shareAddress } from '../utils/bengkel_rows';
import { useBengkelDecision } from '../utils/use_bengkel_decision';
import { useBengkelStatusList } from '../utils/use_bengkel_status_list';
import { BengkelViewModel, type RegisterStatus } from '../viewmodels/bengkel_viewmodel';
import { BengkelSearchList } from './bengkel_search_list';
import { BengkelWidget, type BengkelStatusKey } from './bengkel_widget';

export interface BengkelStatusTabProps {
  /** The registration state listed. */
  status: RegisterStatus;
  /** The cards' key: waiting cards approve or reject, rejected ones approve after all, approved ones only show. */
  statusKey: BengkelStatusKey;
  emptyText: string;
  testID: string;
}

/** A tab of the approval screen: its workshops with search and paging, and the decisions its cards offer. */
export function BengkelStatusTab({ status, statusKey, emptyText, testID }: BengkelStatusTabProps) {
  const [vm] = useState(() => new BengkelViewModel());
  const list = useBengkelStatusList(vm, status);
  const decision = useBengkelDecision(vm, { showEmptyLines: statusKey === 'ditolak' });
  const waiting = statusKey === 'menunggu';
  return (
    <BengkelSearchList
      list={list}
      hint="Cari bengkel"
      emptyText={emptyText}
      busy={decision.busy}
      testID={testID}
      renderItem={(b, i) => (
        <BengkelWidget
          expanded={b.isOpen}
          bengkel={b}
          statusKey={statusKey}
          onToggle={() => setOpenAt(list, i, !b.isOpen)}
          onShareAddress={() => shareAddress(b)}
          onApprove={waiting ? () => decision.start(b, 'approve') : undefined}
          onReject={waiting ? () => decision.start(b, 'reject') : undefined}
          onReapprove={statusKey === 'ditolak' ? () => decision.start(b, 'approve') : undefined}
          actionsBusy={decision.preparing !== undefined && decision.preparing.id === b.id}
          testID={`bengkel-card-${i}`}
        />
      )}
    />
  );
}
