import { BackListeners } from './listeners';
import type { BackButton, BackListener } from './types';

const listeners = new BackListeners();

/** For tests: `press()` is a press of the system back; true when a listener handled it. */
export const backButtonFake = {
  press: (): boolean => listeners.press(),
  reset(): void {
    listeners.clear();
  },
};

export const backButton = {
  listen: (listener: BackListener) => listeners.add(listener),
} satisfies BackButton;
