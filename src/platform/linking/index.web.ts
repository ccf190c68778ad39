import type { Linking } from './types';

// A browser opens any link it is given in a new tab; nothing tells it beforehand whether that works.
export const linking = {
  canOpenURL: (_url: string) => Promise.resolve(true),
  openURL: (url: string) => {
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
} satisfies Linking;
