import type { FontMap, Fonts } from './types';

/** For tests: the font maps asked for; `failure` makes the next loads fail. */
export const fontsFake = {
  loaded: [] as FontMap[],
  failure: null as Error | null,
  reset(): void {
    this.loaded = [];
    this.failure = null;
  },
};

export const fonts = {
  async load(map) {
    await Promise.resolve();
    if (fontsFake.failure) throw fontsFake.failure;
    fontsFake.loaded.push(map);
  },
} satisfies Fonts;
