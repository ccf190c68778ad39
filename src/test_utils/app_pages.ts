import { installPages, loadLaterPages, routesNow, type ScreenComponent } from '../navigation/pages';
import type { PageName } from '../navigation/routes';
import { appPages } from '../screens/app_pages';

/**
 * For tests: hands the app's pages to the navigation, as the app does at start, and loads the later ones
 * (that time then counts against no wait of a test). Resolves with every route of the root stack.
 */
export async function loadAppPages(): Promise<[PageName, ScreenComponent][]> {
  installPages(appPages);
  await loadLaterPages();
  return routesNow();
}
