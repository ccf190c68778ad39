import type { Linking } from './types';

/** For tests: records the opened links; `canOpen` decides the answer of canOpenURL. */
export const linkingFake = {
  canOpen: true,
  opened: [] as string[],
  asked: [] as string[],
  reset(): void {
    this.canOpen = true;
    this.opened = [];
    this.asked = [];
  },
};

export const linking = {
  async canOpenURL(url: string) {
    await Promise.resolve();
    linkingFake.asked.push(url);
    return linkingFake.canOpen;
  },
  async openURL(url: string) {
    await Promise.resolve();
    linkingFake.opened.push(url);
  },
} satisfies Linking;
