/*
 * Renders the shared placeholder page under the title OtpCode and ignores its props.
 */
import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type OtpCodeProps = PagePropsOf<'OtpCode'>;

export function OtpCode(_props: OtpCodeProps) {
  return <PlaceholderPage title="OtpCode" />;
}
