import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type InboxPageProps = PagePropsOf<'InboxPage'>;

export function InboxPage(_props: InboxPageProps) {
  return <PlaceholderPage title="InboxPage" />;
}
