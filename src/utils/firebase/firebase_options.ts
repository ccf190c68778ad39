import { config } from '../../config';
import { device } from '../../platform/device';
import type { FirebasePlatformOptions } from '../../settings_defaults';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

/** The push-messaging options of each platform, from the build settings (no key is committed). */
export const DefaultFirebaseOptions = {
  get android(): FirebasePlatformOptions | null {
    return config.firebaseAndroid;
  },
  get ios(): FirebasePlatformOptions | null {
    return config.firebaseIos;
  },
  get macos(): FirebasePlatformOptions | null {
    return config.firebaseMacos;
  },
  /** The options of the running platform, or an unsupported-platform error. */
  get currentPlatform(): FirebasePlatformOptions {
    const os = device.os;
    if (os === 'android' || os === 'ios') {
      const options = os === 'android' ? this.android : this.ios;
      if (!options) {
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${os} - set KELVARA_FIREBASE_${os.toUpperCase()}.`,
        );
      }
      return options;
    }
    throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  },
};
