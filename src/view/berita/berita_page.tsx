import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type BeritaPageProps = PagePropsOf<'BeritaPage'>;

export function BeritaPage(_props: BeritaPageProps) {
  return <PlaceholderPage title="BeritaPage" />;
}
