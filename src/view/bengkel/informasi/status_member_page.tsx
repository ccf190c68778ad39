import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type StatusMemberPageProps = PagePropsOf<'StatusMemberPage'>;

export function StatusMemberPage(_props: StatusMemberPageProps) {
  return <PlaceholderPage title="StatusMemberPage" />;
}
