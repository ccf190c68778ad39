import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type InputInformasiBengkelProps = PagePropsOf<'InputInformasiBengkel'>;

export function InputInformasiBengkel(_props: InputInformasiBengkelProps) {
  return <PlaceholderPage title="InputInformasiBengkel" />;
}
