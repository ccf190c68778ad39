import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type LanggananDistiDetailPageProps = PagePropsOf<'LanggananDistiDetailPage'>;

export function LanggananDistiDetailPage(_props: LanggananDistiDetailPageProps) {
  return <PlaceholderPage title="LanggananDistiDetailPage" />;
}
