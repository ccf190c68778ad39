import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type LoginPageProps = PagePropsOf<'LoginPage'>;

export function LoginPage(_props: LoginPageProps) {
  return <PlaceholderPage title="LoginPage" />;
}
