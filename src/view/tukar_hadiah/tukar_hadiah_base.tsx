import type { PagePropsOf } from '../../navigation/routes';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { TabbedScreen, useStartTab } from '../../widget/tabbed_screen';
import { Katalog } from './katalog';
import { PenukaranTab } from './penukaran_tab';

export type TukarHadiahBaseProps = PagePropsOf<'TukarHadiahBase'>;

export const TUKAR_HADIAH_TABS = ['Katalog', 'Penukaran'] as const;

/** The reward screen; the flows started in its tabs switch it through its handle (`useTabHandle`). */
export function TukarHadiahBase(_props: TukarHadiahBaseProps) {
  const [tab, setTab, handle] = useStartTab(TUKAR_HADIAH_TABS.length);
  const ldpRole = useStoredLdpRole();
  return (
    <TabbedScreen
      title="Tukar Hadiah"
      labels={TUKAR_HADIAH_TABS}
      index={tab}
      onIndexChange={setTab}
      handle={handle}
      ldpRole={ldpRole}
      renderTab={(index) => (index === 0 ? <Katalog /> : <PenukaranTab />)}
      testID="page-TukarHadiahBase"
    />
  );
}
