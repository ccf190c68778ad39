/*
 * Passes link checks and openings to expo-linking, dropping whatever value openURL resolves with.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export const linking = {
  canOpenURL: (url: string) => ExpoLinking.canOpenURL(url),
  openURL: async (url: string) => {
    await ExpoLinking.openURL(url);
  },
} satisfies Linking;
