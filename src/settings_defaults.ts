/**
 * Build settings and their defaults. `app.config.ts` overrides each one from the environment variable of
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
  /** Build number of the app; the native builds take it as versionCode / buildNumber. */
  buildNumber: string;
  /** The device token the browser build's push stand-in yields (there is no push service in a browser). */
  webPushToken: string;
  /** The platform the browser build presents itself as. */
  webPlatform: 'android' | 'ios';
  firebaseAndroid: FirebasePlatformOptions | null;
  firebaseIos: FirebasePlatformOptions | null;
  firebaseMacos: FirebasePlatformOptions | null;
}

export const SETTINGS_DEFAULTS: Settings = {
  apiBase: 'https://api.kelvaraclub.co.id/',
  demoPhoneNumber: '087723405519',
  callCentrePhone: '08001234567',
  callCentreEmail: 'cs@kelvaraclub.co.id',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=id.kelvara.club',
  appStoreUrl: 'https://apps.apple.com/id/app/kelvara-club/id0000000000',
  buildNumber: '1',
  webPushToken: 'web-push-token-local',
  webPlatform: 'android',
  firebaseAndroid: null,
  firebaseIos: null,
  firebaseMacos: null,
};
