import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type HomeLdpPageProps = PagePropsOf<'HomeLdpPage'>;

export function HomeLdpPage(_props: HomeLdpPageProps) {
  return <PlaceholderPage title="HomeLdpPage" />;
}
