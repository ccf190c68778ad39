import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type CustomerSayaProps = PagePropsOf<'CustomerSaya'>;

/** The workshop owner's customers against the weekly target. */
export function CustomerSaya(_props: CustomerSayaProps) {
  return <PlaceholderPage title="CustomerSaya" />;
}
