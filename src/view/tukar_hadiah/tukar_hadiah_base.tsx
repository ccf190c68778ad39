import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type TukarHadiahBaseProps = PagePropsOf<'TukarHadiahBase'>;

export function TukarHadiahBase(_props: TukarHadiahBaseProps) {
  return <PlaceholderPage title="TukarHadiahBase" />;
}
