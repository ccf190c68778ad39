import { Asset } from 'expo-asset';

import type { Fonts } from './types';

// A FontFace resolves exactly when its file is ready; expo-font's browser loader checks again only every
// 25 ms, which the first screen, waiting for its font, would wait through.
export const fonts = {
  async load(map) {
    await Promise.all(
      Object.entries(map).map(async ([family, source]) => {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
        globalThis.document.fonts.add(face);
        await face.load();
      }),
    );
  },
} satisfies Fonts;
