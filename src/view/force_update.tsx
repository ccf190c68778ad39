import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type ForceUpdateProps = PagePropsOf<'ForceUpdate'>;

export function ForceUpdate(_props: ForceUpdateProps) {
  return <PlaceholderPage title="ForceUpdate" />;
}
