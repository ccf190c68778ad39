import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type ProfilPageProps = PagePropsOf<'ProfilPage'>;

export function ProfilPage(_props: ProfilPageProps) {
  return <PlaceholderPage title="ProfilPage" />;
}
