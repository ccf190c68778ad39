import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type LanggananPageProps = PagePropsOf<'LanggananPage'>;

export function LanggananPage(_props: LanggananPageProps) {
  return <PlaceholderPage title="LanggananPage" />;
}
