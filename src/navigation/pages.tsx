import { useRoute } from '@react-navigation/native';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import type { PageName, PagePropsOf } from './routes';

/** Page components by route name, each taking its route's params as props. */
export type PageComponents = { [K in PageName]?: ComponentType<PagePropsOf<K>> };

/**
 * The app's pages, as the registry above them hands them over at start: the navigator and the helpers
 * know pages only through this, so nothing here imports one.
 */
export interface AppPages {
  /** The pages that come with the app: the first screen of a signed-out start and the dialog route. */
  readonly first: PageComponents;
  /** Loads every other page (one chunk of the web export); called once, and again after a failure. */
  readonly loadLater: () => Promise<PageComponents>;
  /** What each route of the stack is drawn inside (a page's own storage, say). */
  readonly frame?: ComponentType<{ children?: ReactNode }>;
}

/** A route's component: it hands the route's params to its page as props. */
export type ScreenComponent = ComponentType<object>;

interface Installed {
  pages: AppPages;
  loading?: Promise<void>;
  later?: PageComponents;
  screens?: Map<ComponentType<never>, ScreenComponent>;
}

let installed: Installed | undefined;
const listeners = new Set<() => void>();

/** Hands the app's pages to the navigator and the helpers; the same pages again change nothing. */
export function installPages(pages: AppPages): void {
  if (installed?.pages === pages) return;
  installed = { pages };
}

function current(): Installed {
  if (!installed) throw new Error('no pages installed');
  return installed;
}

/**
 * Loads the later pages once, on first need: the web export fetches their chunk then, and the phone
 * bundle, which holds it, runs it only then. A failed load (the chunk did not arrive) is tried again at
 * the next call.
 */
export function loadLaterPages(): Promise<void> {
  const at = current();
  at.loading ??= at.pages.loadLater().then(
    (later) => {
      at.later = later;
      if (installed === at) for (const l of [...listeners]) l();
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

/** Every page as far as loaded: the first screen's, and the later ones once they are there. */
export function pagesNow(): PageComponents {
  const at = current();
  return at.later ? { ...at.pages.first, ...at.later } : at.pages.first;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `pagesNow()`, drawn again once the later pages have loaded. */
export function usePagesNow(): PageComponents {
  useSyncExternalStore(subscribe, laterPagesLoaded);
  return pagesNow();
}

function screenOf(at: Installed, component: ComponentType<never>): ScreenComponent {
  at.screens ??= new Map();
  let screen = at.screens.get(component);
  if (!screen) {
    const Page = component as ComponentType<object>;
    const Frame = at.pages.frame;
    const Screen = () => {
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
    at.screens.set(component, screen);
  }
  return screen;
}

/** The routes of a root stack as far as loaded, as [name, component] pairs; each route's params are its page's props. */
export function screensOf(pages: PageComponents): [PageName, ScreenComponent][] {
  const at = current();
  return (Object.entries(pages) as [PageName, ComponentType<never>][]).map(([name, c]) => [
    name,
    screenOf(at, c),
  ]);
}
