import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type LanggananRedeemPageProps = PagePropsOf<'LanggananRedeemPage'>;

export function LanggananRedeemPage(_props: LanggananRedeemPageProps) {
  return <PlaceholderPage title="LanggananRedeemPage" />;
}
