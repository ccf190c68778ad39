import defaults from './settings_defaults.json';

/**
 * Build settings; their defaults are in settings_defaults.json. `app.config.ts` overrides each one from the environment variable of
 * the same name in upper snake case with the prefix KELVARA_ (for example KELVARA_API_BASE); the app reads
 * them only through `src/config.ts`.
 */
export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Settings {
  /** Base of every back-end path, ending in "/". A relative base (web build) is resolved against the page. */
  apiBase: string;
  demoPhoneNumber: string;
  callCentrePhone: string;
  callCentreEmail: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** The map service of a workshop's location link: scheme and host, no path ("https://www.google.com"). */
  mapHost: string;
  /** The chat service of the help sheets: scheme and host, no path ("https://wa.me"). */
  helpChatHost: string;
  /** The help desk's chat number, digits in international form without "+". */
  helpChatNumber: string;
  /** The call centre dialled from the help sheets, digits in international form without "+". */
  helpCallCentre: string;
  /** Build number of the app; the native builds take it as versionCode / buildNumber. */
  buildNumber: string;
  /** The device token the browser build's push stand-in yields (there is no push service in a browser). */
  webPushToken: string;
  /** The platform the browser build presents itself as. */
  webPlatform: 'android' | 'ios';
  /** The Android map component's key (empty: the map stays blank on Android). */
  googleMapsApiKey: string;
  firebaseAndroid: FirebasePlatformOptions | null;
  firebaseIos: FirebasePlatformOptions | null;
  firebaseMacos: FirebasePlatformOptions | null;
}

export const SETTINGS_DEFAULTS: Settings = defaults as Settings;
