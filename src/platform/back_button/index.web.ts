import { navigationRef } from '../../navigation/nav';
import { BackListeners } from './listeners';
import type { BackButton, BackListener } from './types';

// The browser has no back key of the app: its own back button stands in for Android's, and so does
// window.__kelvaraBack.press() for the browser tests. Unhandled, a press goes back one route, as the
// phone's navigator does.
const listeners = new BackListeners();
const hooks = {
  press(): boolean {
    if (listeners.press()) return true;
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  },
};
(globalThis as { __kelvaraBack?: typeof hooks }).__kelvaraBack = hooks;

const GUARD = 'kelvaraBack';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The web stack writes no history entries, so the browser's back would leave the app at once. One entry
 * of ours stays above the page's: the back button lands on the page's entry (a popstate), the app
 * handles it as the phone's back key and puts its entry back; when nothing in the app takes the press
 * (the phone's back would close the app), the browser goes on back and leaves.
 */
function followBrowserBack(): void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  const guard = () => window.history.pushState({ [GUARD]: true }, '');
  if (!isGuard(window.history.state)) guard();
  window.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) return;
    if (hooks.press()) guard();
    else window.history.back();
  });
}
followBrowserBack();

export const backButton = {
  listen: (listener: BackListener) => listeners.add(listener),
} satisfies BackButton;
