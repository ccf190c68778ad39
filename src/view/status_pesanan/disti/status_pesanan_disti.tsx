import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type StatusPesananDistiProps = PagePropsOf<'StatusPesananDisti'>;

export function StatusPesananDisti(_props: StatusPesananDistiProps) {
  return <PlaceholderPage title="StatusPesananDisti" />;
}
