import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type LupaEmailPageProps = PagePropsOf<'LupaEmailPage'>;

export function LupaEmailPage(_props: LupaEmailPageProps) {
  return <PlaceholderPage title="LupaEmailPage" />;
}
