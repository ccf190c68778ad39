export type DeviceOs = 'android' | 'ios' | 'other';

/** Device identity and app version information. */
export interface Device {
  /** The platform the app runs on (the browser build presents itself as the phone it emulates). */
  readonly os: DeviceOs;
  /** The app's build number as text (versionCode / CFBundleVersion). */
  getBuildNumber(): Promise<string>;
  getAppVersion(): Promise<string>;
  /** ANDROID_ID, or null when the platform gives none. */
  getAndroidId(): Promise<string | null>;
  /** The system build identifier (Build.ID on Android). */
  getBuildId(): Promise<string | null>;
  /** identifierForVendor on iOS; may be null. */
  getIosVendorId(): Promise<string | null>;
}
