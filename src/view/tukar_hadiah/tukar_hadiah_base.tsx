import type { PagePropsOf } from '../../navigation/routes';
import { StoredTabbedScreen } from '../../widget/tabbed_screen';
import { Katalog } from './katalog';
import { PenukaranTab } from './penukaran_tab';

export type TukarHadiahBaseProps = PagePropsOf<'TukarHadiahBase'>;

export const TUKAR_HADIAH_TABS = ['Katalog', 'Penukaran'] as const;

/** The reward screen; the flows started in its tabs switch it through its handle (`useTabHandle`). */
export function TukarHadiahBase(_props: TukarHadiahBaseProps) {
  return (
    <StoredTabbedScreen
      title="Tukar Hadiah"
      labels={TUKAR_HADIAH_TABS}
      renderTab={(index) => (index === 0 ? <Katalog /> : <PenukaranTab />)}
      testID="page-TukarHadiahBase"
    />
  );
}
