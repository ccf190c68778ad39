import type { PagePropsOf } from '../../navigation/routes';
import { PageScaffold } from '../../widget/page_scaffold';
import { WebPage } from '../../widget/web_page';

export type SyaratKetentuanPageProps = PagePropsOf<'SyaratKetentuanPage'>;

/** A subscription's terms, the back end's own web page (with its scripts). */
export function SyaratKetentuanPage({ url }: SyaratKetentuanPageProps) {
  return (
    <PageScaffold title="Syarat dan Ketentuan" testID="page-SyaratKetentuanPage">
      <WebPage url={url} scripts testID="syarat-web" />
    </PageScaffold>
  );
}
