import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type ListBengkelPageProps = PagePropsOf<'ListBengkelPage'>;

export function ListBengkelPage(_props: ListBengkelPageProps) {
  return <PlaceholderPage title="ListBengkelPage" />;
}
