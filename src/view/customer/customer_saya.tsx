import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type CustomerSayaProps = PagePropsOf<'CustomerSaya'>;

export function CustomerSaya(_props: CustomerSayaProps) {
  return <PlaceholderPage title="CustomerSaya" />;
}
