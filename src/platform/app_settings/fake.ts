/*
 * Counts openings instead of showing settings; the count rises a microtask after the call.
 */
import type { AppSettings } from './types';

export const appSettingsFake = {
  opened: 0,
  reset(): void {
    this.opened = 0;
  },
};

export const appSettings = {
  async open() {
    await Promise.resolve();
    appSettingsFake.opened += 1;
  },
} satisfies AppSettings;
