import type { ExpoConfig } from 'expo/config';

import type { FirebasePlatformOptions, Settings } from './src/settings_defaults';

// Plain JSON, so the config loader can read it without compiling the app's TypeScript.
const SETTINGS_DEFAULTS = require('./src/settings_defaults.json') as Settings;

// The config loader runs in Node at build time; reading settings by name is its whole job.
/* eslint-disable expo/no-dynamic-env-var */

function envName(key: string): string {
  return 'KELVARA_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

// Push options come as JSON text (for example KELVARA_FIREBASE_ANDROID='{"apiKey":...}'); no key is committed.
function firebaseFromEnv(key: keyof Settings): FirebasePlatformOptions | null {
  const raw = process.env[envName(key)];
  if (!raw) return null;
  return JSON.parse(raw) as FirebasePlatformOptions;
}

function settingsFromEnv(): Settings {
  const s: Settings = { ...SETTINGS_DEFAULTS };
  const text = (key: keyof Settings): string | undefined => process.env[envName(key)] || undefined;
  s.apiBase = text('apiBase') ?? s.apiBase;
  s.demoPhoneNumber = text('demoPhoneNumber') ?? s.demoPhoneNumber;
  s.callCentrePhone = text('callCentrePhone') ?? s.callCentrePhone;
  s.callCentreEmail = text('callCentreEmail') ?? s.callCentreEmail;
  s.playStoreUrl = text('playStoreUrl') ?? s.playStoreUrl;
  s.appStoreUrl = text('appStoreUrl') ?? s.appStoreUrl;
  s.mapHost = text('mapHost') ?? s.mapHost;
  s.helpChatHost = text('helpChatHost') ?? s.helpChatHost;
  s.helpChatNumber = text('helpChatNumber') ?? s.helpChatNumber;
  s.helpCallCentre = text('helpCallCentre') ?? s.helpCallCentre;
  s.buildNumber = text('buildNumber') ?? s.buildNumber;
  s.webPushToken = text('webPushToken') ?? s.webPushToken;
  s.googleMapsApiKey = text('googleMapsApiKey') ?? s.googleMapsApiKey;
  s.webPlatform = text('webPlatform') === 'ios' ? 'ios' : 'android';
  s.firebaseAndroid = firebaseFromEnv('firebaseAndroid');
  s.firebaseIos = firebaseFromEnv('firebaseIos');
  s.firebaseMacos = firebaseFromEnv('firebaseMacos');
  return s;
}

const settings = settingsFromEnv();

const config: ExpoConfig = {
  name: 'Kelvara Club',
  slug: 'kelvara-club',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/logo_depan.png',
  scheme: 'kelvaraclub',
  android: {
    package: 'id.kelvara.club',
    versionCode: Number.parseInt(settings.buildNumber, 10),
    // The landing page asks for the phone state; without the declaration Android refuses without asking.
    permissions: ['READ_PHONE_STATE'],
    // Added by libraries for features the app does not use (video with sound, drawing over other apps).
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    googleServicesFile: process.env.KELVARA_GOOGLE_SERVICES_ANDROID || undefined,
    config: settings.googleMapsApiKey ? { googleMaps: { apiKey: settings.googleMapsApiKey } } : undefined,
  },
  ios: {
    bundleIdentifier: 'id.kelvara.club',
    buildNumber: settings.buildNumber,
    googleServicesFile: process.env.KELVARA_GOOGLE_SERVICES_IOS || undefined,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-font',
    // The landing page also asks for the location at all times.
    ['expo-location', { isAndroidBackgroundLocationEnabled: true, isIosBackgroundLocationEnabled: false }],
    // Pictures only: no video, so no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    // The push project's native files are given at build time (KELVARA_GOOGLE_SERVICES_ANDROID / _IOS).
    ...(process.env.KELVARA_GOOGLE_SERVICES_ANDROID || process.env.KELVARA_GOOGLE_SERVICES_IOS
      ? ['@react-native-firebase/app']
      : []),
  ],
  extra: { settings },
};

export default config;
