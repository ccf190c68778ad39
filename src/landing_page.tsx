import type { PagePropsOf } from './navigation/routes';
import { PlaceholderPage } from './view/placeholder_page';

export type LandingPageProps = PagePropsOf<'LandingPage'>;

export function LandingPage(_props: LandingPageProps) {
  return <PlaceholderPage title="LandingPage" />;
}
