import type { PagePropsOf } from '../navigation/routes';
import { PageScaffold } from '../widget/page_scaffold';
import { PlaceholderPage } from './placeholder_page';

export type PlaceholderRouteProps = PagePropsOf<'PlaceholderPage'>;

/** A screen that is not built yet, named by `title`, under the app bar so that it can be left. */
export function PlaceholderRoute({ title }: PlaceholderRouteProps) {
  return (
    <PageScaffold title="">
      <PlaceholderPage title={title} />
    </PageScaffold>
  );
}
