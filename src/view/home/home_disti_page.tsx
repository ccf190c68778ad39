import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type HomeDistiPageProps = PagePropsOf<'HomeDistiPage'>;

export function HomeDistiPage(_props: HomeDistiPageProps) {
  return <PlaceholderPage title="HomeDistiPage" />;
}
