import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type RegisterPageProps = PagePropsOf<'RegisterPage'>;

export function RegisterPage(_props: RegisterPageProps) {
  return <PlaceholderPage title="RegisterPage" />;
}
