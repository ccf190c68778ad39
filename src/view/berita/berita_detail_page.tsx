import type { PagePropsOf } from '../../navigation/routes';
import { PageScaffold } from '../../widget/page_scaffold';
import { WebPage } from '../../widget/web_page';

export type BeritaDetailPageProps = PagePropsOf<'BeritaDetailPage'>;

/** One news article as the web page of its address. */
export function BeritaDetailPage({ url }: BeritaDetailPageProps) {
  return (
    <PageScaffold title="Berita" testID="page-BeritaDetailPage">
      <WebPage url={url} testID="berita-web" />
    </PageScaffold>
  );
}
