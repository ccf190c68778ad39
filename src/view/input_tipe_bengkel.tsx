import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type InputTipeBengkelProps = PagePropsOf<'InputTipeBengkel'>;

export function InputTipeBengkel(_props: InputTipeBengkelProps) {
  return <PlaceholderPage title="InputTipeBengkel" />;
}
