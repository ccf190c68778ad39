import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type RecoveryPageProps = PagePropsOf<'RecoveryPage'>;

export function RecoveryPage(_props: RecoveryPageProps) {
  return <PlaceholderPage title="RecoveryPage" />;
}
