import type { PagePropsOf } from '../../navigation/routes';
import { TabbedScreen, useStartTab } from '../../widget/tabbed_screen';

export type TukarHadiahBaseProps = PagePropsOf<'TukarHadiahBase'>;

export const TUKAR_HADIAH_TABS = ['Katalog', 'Penukaran'] as const;

/** The reward screen; the opener's key (`tabKey`) lets later flows switch its tab. */
export function TukarHadiahBase({ tabKey }: TukarHadiahBaseProps) {
  const [tab, setTab] = useStartTab(TUKAR_HADIAH_TABS.length, tabKey);
  return (
    <TabbedScreen
      title="Tukar Hadiah"
      labels={TUKAR_HADIAH_TABS}
      index={tab}
      onIndexChange={setTab}
      testID="page-TukarHadiahBase"
    />
  );
}
