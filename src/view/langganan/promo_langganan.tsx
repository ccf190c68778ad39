import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type PromoLanggananPageProps = PagePropsOf<'PromoLanggananPage'>;

export function PromoLanggananPage(_props: PromoLanggananPageProps) {
  return <PlaceholderPage title="PromoLanggananPage" />;
}
