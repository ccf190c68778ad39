import { navigationRef } from '../../navigation/nav';
import { BackListeners } from './listeners';
import type { BackButton, BackListener } from './types';

// A browser has no back button of the app: this stands in for Android's, so the browser tests can press
// it (window.__kelvaraBack.press()). Unhandled, it goes back one page, as the phone's navigator does.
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

export const backButton = {
  listen: (listener: BackListener) => listeners.add(listener),
} satisfies BackButton;
