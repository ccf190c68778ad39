import type { PagePropsOf } from '../navigation/routes';
import { PlaceholderPage } from '../view/placeholder_page';

export type SkAgreePageProps = PagePropsOf<'SkAgreePage'>;

export function SkAgreePage(_props: SkAgreePageProps) {
  return <PlaceholderPage title="SkAgreePage" />;
}
