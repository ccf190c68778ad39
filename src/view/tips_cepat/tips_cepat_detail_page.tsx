/*
 * Shows the web page at the `url` route parameter inside a titled scaffold; it keeps no state, so
 * the caller's address alone decides the content.
 */
import type { PagePropsOf } from '../../navigation/routes';
import { PageScaffold } from '../../widget/page_scaffold';
import { WebPage } from '../../widget/web_page';

export type TipsCepatDetailPageProps = PagePropsOf<'TipsCepatDetailPage'>;

/** One tip as the web page of its address. */
export function TipsCepatDetailPage({ url }: TipsCepatDetailPageProps) {
  return (
    <PageScaffold title="Tips Cepat" testID="page-TipsCepatDetailPage">
      <WebPage url={url} testID="tips-web" />
    </PageScaffold>
  );
}
