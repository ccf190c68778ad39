import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type BasePageProps = PagePropsOf<'BasePage'>;

export function BasePage(_props: BasePageProps) {
  return <PlaceholderPage title="BasePage" />;
}
