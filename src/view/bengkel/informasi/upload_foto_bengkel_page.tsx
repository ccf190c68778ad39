import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type UploadFotoBengkelPageProps = PagePropsOf<'UploadFotoBengkelPage'>;

export function UploadFotoBengkelPage(_props: UploadFotoBengkelPageProps) {
  return <PlaceholderPage title="UploadFotoBengkelPage" />;
}
