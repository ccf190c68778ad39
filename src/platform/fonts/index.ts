/*
 * Loads the font map with expo-font, handing back its promise.
 */
import { loadAsync } from 'expo-font';

import type { Fonts } from './types';

export const fonts = {
  load: (map) => loadAsync(map),
} satisfies Fonts;
