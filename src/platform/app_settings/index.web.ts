import type { AppSettings } from './types';

// A browser has no settings page of the app; its site permissions are the browser's own menu.
const state = { opened: 0 };
(globalThis as { __kelvaraAppSettings?: typeof state }).__kelvaraAppSettings = state;

export const appSettings = {
  open: () => {
    state.opened += 1;
    return Promise.resolve();
  },
} satisfies AppSettings;
