import { useState } from 'react';

import { setOpenAt, shareAddress } from '../../utils/bengkel_rows';
import { useBengkelStatusList } from '../../utils/use_bengkel_status_list';
import { BengkelViewModel } from '../../viewmodels/bengkel_viewmodel';
import { BengkelSearchList } from '../../widget/bengkel_search_list';
import { BengkelWidget } from '../../widget/bengkel_widget';

/** The second tab of the approval screen: the approved workshops, shown only. */
export function BengkelApprovedPage() {
  const [vm] = useState(() => new BengkelViewModel());
  const list = useBengkelStatusList(vm, 'approved');
  return (
    <BengkelSearchList
      list={list}
      hint="Cari bengkel"
      emptyText="Tidak ada bengkel yang disetujui"
      testID="bengkel-approved-list"
      renderItem={(b, i) => (
        <BengkelWidget
          expanded={b.isOpen}
          bengkel={b}
          statusKey="disetujui"
          onToggle={() => setOpenAt(list, i, !b.isOpen)}
          onShareAddress={() => shareAddress(b)}
          testID={`bengkel-card-${i}`}
        />
      )}
    />
  );
}
