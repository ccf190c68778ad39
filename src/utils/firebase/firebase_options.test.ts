/*
 * Checks that the options follow the device's platform: the configured object itself on Android,
 * and an error where Android has no options or the platform is another one.
 */
import { config } from '../../config';
import { deviceFake } from '../../platform/device/fake';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';

const android = {
  apiKey: 'a',
  appId: 'android-app',
  messagingSenderId: '1',
  projectId: 'p',
  databaseURL: 'd',
  storageBucket: 's',
};

describe('DefaultFirebaseOptions', () => {
  afterEach(() => {
    // `config` is shared by the tests, and the android row below needs these options to be null.
    config.firebaseAndroid = null;
  });

  it('gives the options of the running platform from the build settings', () => {
    config.firebaseAndroid = android;
    expect(DefaultFirebaseOptions.currentPlatform).toBe(android);
  });

  it.each([
    ['android', /not been configured for android/],
    ['other', /not supported for this platform/],
  ] as const)('raises the unsupported-platform error on %s without options', (os, message) => {
    deviceFake.os = os;
    // The getter throws as soon as it is read, so the read has to sit inside a function for
    // `toThrow` to catch it.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(message);
  });
});
