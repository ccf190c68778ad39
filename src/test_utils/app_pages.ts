import { installPages, loadLaterPages, routesNow, type ScreenComponent } from '../navigation/pages';
import type { PageName } from '../navigation/routes';
import { appPages } from '../screens/app_pages';

/**
 * How long a test that makes the later pages' first load itself waits for it: the load runs most of
 * the app's modules, which on a loaded machine (every suite at once) has taken more than 5 s.
 */
export const LATER_PAGES_FIRST_LOAD_MS = 15000;

/**
 * For tests: hands the app's pages to the navigation, as the app does at start, and loads the later ones
 * (that time then counts against no wait of a test). Resolves with every route of the root stack.
 */
export async function loadAppPages(): Promise<[PageName, ScreenComponent][]> {
  installPages(appPages);
  await loadLaterPages();
  return routesNow();
}
