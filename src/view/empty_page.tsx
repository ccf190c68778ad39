import type { PagePropsOf } from '../navigation/routes';
import { PageScaffold } from '../widget/page_scaffold';

export type EmptyPageProps = PagePropsOf<'EmptyPage'>;

/** What a home tile whose icon names no screen opens: an empty page, with the back arrow to leave it. */
export function EmptyPage(_props: EmptyPageProps) {
  return <PageScaffold title="" testID="page-EmptyPage" />;
}
