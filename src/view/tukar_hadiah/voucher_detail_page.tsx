import type { PagePropsOf } from '../../navigation/routes';
import { PageScaffold } from '../../widget/page_scaffold';
import { WebPage } from '../../widget/web_page';

export type VoucherDetailPageProps = PagePropsOf<'VoucherDetailPage'>;

/** A voucher that the back end serves as a web page (https only), with its scripts and local storage. */
export function VoucherDetailPage({ url }: VoucherDetailPageProps) {
  return (
    <PageScaffold title="Tukar Hadiah" testID="page-VoucherDetailPage">
      <WebPage url={url} scripts testID="voucher-web-page" />
    </PageScaffold>
  );
}
