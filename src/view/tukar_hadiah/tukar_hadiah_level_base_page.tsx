import type { PagePropsOf } from '../../navigation/routes';
import { PlaceholderPage } from '../../view/placeholder_page';

export type TukarHadiahLevelBasePageProps = PagePropsOf<'TukarHadiahLevelBasePage'>;

export function TukarHadiahLevelBasePage(_props: TukarHadiahLevelBasePageProps) {
  return <PlaceholderPage title="TukarHadiahLevelBasePage" />;
}
