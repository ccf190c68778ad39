import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type LokasiPengirimanPageProps = PagePropsOf<'LokasiPengirimanPage'>;

export function LokasiPengirimanPage(_props: LokasiPengirimanPageProps) {
  return <PlaceholderPage title="LokasiPengirimanPage" />;
}
