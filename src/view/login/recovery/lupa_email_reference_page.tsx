import type { PagePropsOf } from '../../../navigation/routes';
import { PlaceholderPage } from '../../../view/placeholder_page';

export type LupaEmailReferencePageProps = PagePropsOf<'LupaEmailReferencePage'>;

export function LupaEmailReferencePage(_props: LupaEmailReferencePageProps) {
  return <PlaceholderPage title="LupaEmailReferencePage" />;
}
