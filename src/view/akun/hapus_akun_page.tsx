import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type HapusAkunPageProps = PagePropsOf<'HapusAkunPage'>;

export function HapusAkunPage(_props: HapusAkunPageProps) {
  return <PlaceholderPage title="HapusAkunPage" />;
}
