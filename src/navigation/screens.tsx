// The root stack's pages. Only the first screen of a start lives here: a new page goes into later.ts
// (its import and one entry) with its params in routes.ts, and comes into the stack from there.
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';

import { LandingPage } from '../landing_page';
import { BasePage } from '../view/base_page';
import { PageStorage } from '../widget/page_storage';
import { DialogScreen } from './dialogs';
import type * as Later from './later';
import { laterModule, onLaterLoaded } from './load_later';
import { expectLaterRoutes } from './nav';
import type { PageName } from './routes';

/** The pages that come with the app: the first screen of a signed-out start, and the dialog route. */
export type FirstScreenPageName = '/' | 'BasePage' | 'LandingPage' | 'Dialog';
/** Every other page; later.ts holds them. */
export type LaterPageName = Exclude<PageName, FirstScreenPageName>;

export type ScreenComponent = ComponentType<object>;
export type Screens = Partial<Record<PageName, ScreenComponent>>;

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

const firstScreens: Record<FirstScreenPageName, ScreenComponent> = {
  '/': page(BasePage),
  BasePage: page(BasePage),
  LandingPage: page(LandingPage),
  Dialog: page(DialogScreen),
};

let later: Record<LaterPageName, ScreenComponent> | undefined;

function laterScreens(m: typeof Later): Record<LaterPageName, ScreenComponent> {
  // Each entry's route carries that page's own params (routes.ts), which `page` hands over as its props.
  later ??= Object.fromEntries(
    Object.entries(m.laterPages).map(([name, c]) => [name, page(c as ComponentType<object>)]),
  ) as Record<LaterPageName, ScreenComponent>;
  return later;
}

function screensOf(m: typeof Later | undefined): Screens {
  return m ? { ...firstScreens, ...laterScreens(m) } : firstScreens;
}

/** Every page of the root stack by name as far as loaded: the first screen's, and the later ones once there. */
export function screensNow(): Screens {
  return screensOf(laterModule());
}

/**
 * The pages of a root stack: the first screen's at once, every later page as soon as later.ts has
 * loaded (until then the navigation helpers hold a move to one of them).
 */
export function useScreens(): Screens {
  const m = useSyncExternalStore(onLaterLoaded, laterModule);
  // Moves to a later page wait until it is a route of this stack; set before any effect below can move.
  useLayoutEffect(() => expectLaterRoutes(), []);
  return useMemo(() => screensOf(m), [m]);
}

/** The pages as [name, component] pairs, in their order. */
export function screenList(screens: Screens): [PageName, ScreenComponent][] {
  return Object.entries(screens) as [PageName, ScreenComponent][];
}
