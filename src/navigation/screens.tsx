import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { LandingPage } from '../landing_page';
import { BasePage } from '../view/base_page';
import { PageStorage } from '../widget/page_storage';
import { DialogScreen } from './dialogs';
import { pages } from './pages';
import type { PageName } from './routes';

type ScreenComponent = ComponentType<object>;

// Pages take their params as props; the stack hands them over from the route.
function page<P extends object>(Component: ComponentType<P>): ScreenComponent {
  function Screen() {
    const route = useRoute();
    const props = (route.params ?? {}) as P;
    // Each page has its own storage bucket, so an expandable row remembers its state per page.
    return (
      <PageStorage>
        <Component {...props} />
      </PageStorage>
    );
  }
  return Screen;
}

/**
 * Every page of the root stack by name; "/" holds the first BasePage. The first screen of a signed-out
 * start and the dialog route load with the app, every other page when it first opens.
 */
export const screens: Record<PageName, ScreenComponent> = {
  '/': page(BasePage),
  BasePage: page(BasePage),
  LandingPage: page(LandingPage),
  Dialog: page(DialogScreen),
  // Each entry's route carries that page's own params (routes.ts), which `page` hands over as its props.
  ...(Object.fromEntries(
    Object.entries(pages).map(([name, c]) => [name, page(c as ComponentType<object>)]),
  ) as Record<keyof typeof pages, ScreenComponent>),
};
