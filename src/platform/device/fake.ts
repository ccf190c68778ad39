/*
 * Stands in for the device in tests. The values sit in one mutable object that the exported device
 * reads at each call, so a field changed by a test shows at once, even in code that imported the
 * device earlier.
 */
import type { Device, DeviceOs } from './types';

export const deviceFake = {
  os: 'android' as DeviceOs,
  buildNumber: '100',
  appVersion: '1.0.0',
  androidId: 'fake-android-id' as string | null,
  buildId: 'FAKE.123' as string | null,
  iosVendorId: 'fake-vendor-id' as string | null,
  reset(): void {
    Object.assign(this, {
      os: 'android',
      buildNumber: '100',
      appVersion: '1.0.0',
      androidId: 'fake-android-id',
      buildId: 'FAKE.123',
      iosVendorId: 'fake-vendor-id',
    });
  },
};

export const device: Device = {
  // A getter, because a plain property would keep the value from module load.
  get os() {
    return deviceFake.os;
  },
  getBuildNumber: () => Promise.resolve(deviceFake.buildNumber),
  getAppVersion: () => Promise.resolve(deviceFake.appVersion),
  getAndroidId: () => Promise.resolve(deviceFake.androidId),
  getBuildId: () => Promise.resolve(deviceFake.buildId),
  getIosVendorId: () => Promise.resolve(deviceFake.iosVendorId),
};
