import type { PagePropsOf } from '../../navigation/routes';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { PageScaffold } from '../../widget/page_scaffold';

export type BeritaPageProps = PagePropsOf<'BeritaPage'>;

/** The news list. */
export function BeritaPage(_props: BeritaPageProps) {
  const ldpRole = useStoredLdpRole();
  return <PageScaffold title="Berita" ldpRole={ldpRole} testID="page-BeritaPage" />;
}
