import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type ListBengkelPageProps = PagePropsOf<'ListBengkelPage'>;

/** The searchable workshop list of a distributor or LDP. */
export function ListBengkelPage(_props: ListBengkelPageProps) {
  return <PlaceholderPage title="ListBengkelPage" />;
}
