import type { Downloader } from './types';

// The browser downloads through its own download manager; nothing to prepare.
export const downloader: Downloader = {
  initialize: (_options) => Promise.resolve(),
};
