import Constants from 'expo-constants';

import { SETTINGS_DEFAULTS, type Settings } from './settings_defaults';

function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined;
  const merged: Settings = { ...SETTINGS_DEFAULTS, ...(extra?.settings ?? {}) };
  // The web build is served beside its back end, so a relative base is taken against the page's origin.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!/^https?:\/\//.test(merged.apiBase) && origin) {
    merged.apiBase = new URL(merged.apiBase, origin).toString();
  }
  return merged;
}

/** The build settings; nothing else reads the environment. */
export const config: Settings = readSettings();

/** Absolute URL of a back-end path such as "common/check_version_app". */
export function apiUrl(path: string): string {
  return config.apiBase + path;
}
