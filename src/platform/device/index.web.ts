import { config } from '../../config';
import type { Device } from './types';

// The browser build stands in for the phone it emulates (an Android phone unless set otherwise), so the
// roads that depend on the platform run end to end here.
const WEB_DEVICE_ID = 'web-android-id';

export const device: Device = {
  os: config.webPlatform,
  getBuildNumber: () => Promise.resolve(config.buildNumber),
  getAppVersion: () => Promise.resolve('1.0.0'),
  getAndroidId: () => Promise.resolve(config.webPlatform === 'android' ? WEB_DEVICE_ID : null),
  getBuildId: () => Promise.resolve('WEB.000000.001'),
  getIosVendorId: () => Promise.resolve(config.webPlatform === 'ios' ? WEB_DEVICE_ID : null),
};
