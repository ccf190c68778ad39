import { useRoute } from '@react-navigation/native';
import { useDeferredValue, useMemo, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { changeListeners } from '../utils/change_listeners';
import type { PageName, PagePropsOf } from './routes';

/** Page components by route name, each taking its route's params as props. */
export type PageComponents = { [K in PageName]?: ComponentType<PagePropsOf<K>> };

/**
 * Pages by route name, each given by a function that returns it: a page's module runs only when the page
 * is first drawn, not when the registry loads.
 */
export type LazyPages = { [K in PageName]?: () => ComponentType<PagePropsOf<K>> };

/**
 * The app's pages, as the registry above them hands them over at start: the navigator and the helpers
 * know pages only through this, so nothing here imports one.
 */
export interface AppPages {
  /** The pages that come with the app: the first screen of a signed-out start and the dialog route. */
  readonly first: PageComponents;
  /** Loads every other page (one chunk of the web export); called once, and again after a failure. */
  readonly loadLater: () => Promise<LazyPages>;
  /** What each route of the stack is drawn inside (a page's own storage, say). */
  readonly frame?: ComponentType<{ children?: ReactNode }>;
}

/** A route's component: it hands the route's params to its page as props. */
export type ScreenComponent = ComponentType<object>;

interface Installed {
  pages: AppPages;
  loading?: Promise<void>;
  later?: LazyPages;
  /** The later pages drawn so far, by route name. */
  built: Map<PageName, ComponentType<never>>;
  /** The routes' components, by route name. */
  screens: Map<PageName, ScreenComponent>;
}

let installed: Installed | undefined;
const changes = changeListeners();
// Loads asked for before the pages were handed over (a browser's start begins its chain first).
const awaitingPages: (() => void)[] = [];

/** Hands the app's pages to the navigator and the helpers; the same pages again change nothing. */
export function installPages(pages: AppPages): void {
  if (installed?.pages === pages) return;
  installed = { pages, built: new Map(), screens: new Map() };
  for (const go of awaitingPages.splice(0)) go();
}

function current(): Installed {
  if (!installed) throw new Error('no pages installed');
  return installed;
}

/**
 * Loads the later pages once, on first need: the web export fetches their chunk then, and the phone
 * bundle, which holds it, runs it only then. A failed load (the chunk did not arrive) is tried again at
 * the next call. Asked before the pages are handed over, it waits for them.
 */
export function loadLaterPages(): Promise<void> {
  if (!installed) return new Promise<void>((go) => awaitingPages.push(go)).then(loadLaterPages);
  const at = current();
  at.loading ??= at.pages.loadLater().then(
    (later) => {
      at.later = later;
      if (installed === at) changes.notify();
    },
    (e: unknown) => {
      at.loading = undefined;
      throw e;
    },
  );
  return at.loading;
}

/** Whether the later pages have loaded. */
export function laterPagesLoaded(): boolean {
  return installed?.later !== undefined;
}

/**
 * The page of a route as far as loaded: a first-screen page at once, a later one once its chunk is there
 * (its module runs the first time it is asked for).
 */
export function pageNow<K extends PageName>(name: K): ComponentType<PagePropsOf<K>> | undefined {
  const at = current();
  let page = (at.pages.first[name] ?? at.built.get(name)) as ComponentType<never> | undefined;
  if (!page) {
    page = (at.later?.[name] as (() => ComponentType<never>) | undefined)?.();
    if (page) at.built.set(name, page);
  }
  return page as ComponentType<PagePropsOf<K>> | undefined;
}

function screenOf(at: Installed, name: PageName): ScreenComponent {
  let screen = at.screens.get(name);
  if (!screen) {
    const Frame = at.pages.frame;
    const Screen = () => {
      const Page = pageNow(name) as ComponentType<object>;
      const props = (useRoute().params ?? {}) as object;
      return Frame ? (
        <Frame>
          <Page {...props} />
        </Frame>
      ) : (
        <Page {...props} />
      );
    };
    screen = Screen;
    at.screens.set(name, screen);
  }
  return screen;
}

/**
 * The routes of the root stack as far as loaded, as [name, component] pairs; each route's params are its
 * page's props. A later page's module runs when its route is first drawn.
 */
export function routesNow(withLater = true): [PageName, ScreenComponent][] {
  const at = current();
  const names = Object.keys({ ...at.pages.first, ...(withLater && at.later) }) as PageName[];
  return names.map((name) => [name, screenOf(at, name)]);
}

/**
 * `routesNow()`, drawn again once the later pages have loaded. That redraw of the stack comes after what
 * the load was for (the page the start shows): a move to a later page waits for its route meanwhile.
 */
export function useRoutesNow(): [PageName, ScreenComponent][] {
  const loaded = useDeferredValue(useSyncExternalStore(changes.subscribe, laterPagesLoaded));
  return useMemo(() => routesNow(loaded), [loaded]);
}
