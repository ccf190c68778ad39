import { I18nManager } from 'react-native';

/** The locales the app supports: en_US alone ("en", "US"), whatever the device is set to. */
export const SUPPORTED_LOCALES = [{ languageCode: 'en', countryCode: 'US' }] as const;

/**
 * Holds the app to its one locale: en_US reads left to right, so the layout never mirrors, also on a
 * device set to a right-to-left language.
 */
export function applySupportedLocales(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
