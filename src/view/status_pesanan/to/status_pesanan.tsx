import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type StatusPesananProps = PagePropsOf<'StatusPesanan'>;

export function StatusPesanan(_props: StatusPesananProps) {
  return <PlaceholderPage title="StatusPesanan" />;
}
