import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderRoute } from '../placeholder_route';

export type LanggananTukarHadiahPageProps = PagePropsOf<'LanggananTukarHadiahPage'>;

/** The whole-contract reward choice of a finished subscription (`item`: the subscription's JSON). */
export function LanggananTukarHadiahPage(_props: LanggananTukarHadiahPageProps) {
  return <PlaceholderRoute title="LanggananTukarHadiahPage" />;
}
