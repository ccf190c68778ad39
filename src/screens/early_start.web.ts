import { installPages } from '../navigation/pages';
import { WEB_STORE_PREFIX } from '../platform/secure_store/index.web';
import { loadAppFonts } from '../utils/fonts';
import { KEYS } from '../utils/pref_keys';
import { firstScreenChosen, startFirstScreen } from '../view/base_page';
import { appPages } from './app_pages';
import { loadLaterChunk } from './later_chunk';

// With a stored user the start shows a later page: its chunk, the largest file of the start, is asked for
// first of all. The chain asks for it too, later; a failure is left to that.
function fetchLaterPagesForStoredUser(): void {
  let stored = false;
  try {
    stored = globalThis.localStorage.getItem(WEB_STORE_PREFIX + KEYS.userId) !== null;
  } catch {
    // No storage: the chain finds no user either.
  }
  if (stored) loadLaterChunk().catch(() => undefined);
}

/**
 * In a browser the entry runs only for a user, and the first screen comes first: its chain and the house
 * font start before anything else, and the rest of the entry (the start-up steps, the root component)
 * goes on once the chain's round trips have ended (or the first page's quiet moment is over): until then
 * the page would draw nothing, and the main thread stays free for the chain (its answers would wait
 * behind the rest). The root's first frame itself waits until the page has something to draw.
 */
export function startEarly(goOn: () => void): void {
  // Expo's chunk loader, which its own start-up installs only later in the entry; the chain may load the
  // later pages at once. A require, not an import: the type checker would otherwise check Expo's sources.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  fetchLaterPagesForStoredUser();
  installPages(appPages);
  startFirstScreen();
  loadAppFonts();
  // While the chain's first answers are on their way: the renderer's module, the largest of the entry,
  // which the root component needs once the chain has ended.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-dom/client');
  };
  channel.port2.postMessage(null);
  void firstScreenChosen().then(goOn);
}
