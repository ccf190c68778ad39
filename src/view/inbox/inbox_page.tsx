import type { PagePropsOf } from '../../navigation/routes';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { PageScaffold } from '../../widget/page_scaffold';

export type InboxPageProps = PagePropsOf<'InboxPage'>;

/** The inbox list. */
export function InboxPage(_props: InboxPageProps) {
  const ldpRole = useStoredLdpRole();
  return <PageScaffold title="Inbox" ldpRole={ldpRole} testID="page-InboxPage" />;
}
