import type { Downloader } from './types';

export const downloaderFake = {
  initialized: null as { debug: boolean; ignoreSsl: boolean } | null,
  reset(): void {
    this.initialized = null;
  },
};

export const downloader: Downloader = {
  async initialize(options) {
    await Promise.resolve();
    downloaderFake.initialized = options;
  },
};
