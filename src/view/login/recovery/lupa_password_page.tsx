import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type LupaPasswordPageProps = PagePropsOf<'LupaPasswordPage'>;

export function LupaPasswordPage(_props: LupaPasswordPageProps) {
  return <PlaceholderPage title="LupaPasswordPage" />;
}
