import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type HomeToPageProps = PagePropsOf<'HomeToPage'>;

export function HomeToPage(_props: HomeToPageProps) {
  return <PlaceholderPage title="HomeToPage" />;
}
