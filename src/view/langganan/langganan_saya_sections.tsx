import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { readList } from '../../models/codec';
import { LanggananSayaCodec, type LanggananSaya } from '../../models/langganan/langganan_saya';
import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';
import type { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { LSItem } from './ls_item';

const OWNER_STATUSES = ['ongoing', 'complete', 'declined'] as const;
// A distributor or LDP also decides on the enrolments that wait for it.
const DISTRIBUTOR_STATUSES = ['waiting', ...OWNER_STATUSES] as const;

interface StatusSectionProps {
  viewModel: LanggananViewModel;
  status: string;
  isTradeOwner: boolean;
}

// Until its answer, and when the call fails or brings no list, the section shows no entries.
function StatusSection({ viewModel, status, isTradeOwner }: StatusSectionProps) {
  const [list, setList] = useState<readonly LanggananSaya[]>([]);
  const isShown = usePageShown();
  useEffect(() => {
    const call = isTradeOwner
      ? viewModel.getLanggananNewToList(status)
      : viewModel.getLanggananDistiNewList(status);
    call
      .then((resp) => {
        if (isShown() && Array.isArray(resp.data)) setList(readList(LanggananSayaCodec, resp.data));
      })
      .catch((e: unknown) => debugLog('subscription list ' + status + ' failed', e));
  }, [viewModel, status, isTradeOwner, isShown]);
  return <LSItem title={status} list={list} isTradeOwner={isTradeOwner} />;
}

export interface LanggananSayaSectionsProps {
  viewModel: LanggananViewModel;
  isTradeOwner: boolean;
}

/** The subscriptions by status, one section each; the workshop owner has no waiting section. */
export function LanggananSayaSections({ viewModel, isTradeOwner }: LanggananSayaSectionsProps) {
  const statuses = isTradeOwner ? OWNER_STATUSES : DISTRIBUTOR_STATUSES;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="langganan-saya">
      {statuses.map((status) => (
        <StatusSection key={status} viewModel={viewModel} status={status} isTradeOwner={isTradeOwner} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 8 } });
