import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type LanggananOrderNewPageProps = PagePropsOf<'LanggananOrderNewPage'>;

export function LanggananOrderNewPage(_props: LanggananOrderNewPageProps) {
  return <PlaceholderPage title="LanggananOrderNewPage" />;
}
