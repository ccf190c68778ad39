import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type MapsPengirimanPageProps = PagePropsOf<'MapsPengirimanPage'>;

export function MapsPengirimanPage(_props: MapsPengirimanPageProps) {
  return <PlaceholderPage title="MapsPengirimanPage" />;
}
