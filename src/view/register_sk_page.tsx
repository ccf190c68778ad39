import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type RegisterSkPageProps = PagePropsOf<'RegisterSkPage'>;

export function RegisterSkPage(_props: RegisterSkPageProps) {
  return <PlaceholderPage title="RegisterSkPage" />;
}
