/*
 * Opens the system settings through Expo, whose rejection reaches the caller.
 */
import * as ExpoLinking from 'expo-linking';

import type { AppSettings } from './types';

export const appSettings = {
  open: () => ExpoLinking.openSettings(),
} satisfies AppSettings;
