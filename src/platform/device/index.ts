/*
 * Answers questions about the phone from expo-application, expo-device and React Native's
 * Platform; the platform is chosen once, on load.
 */
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  os: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
  getBuildNumber: () => Promise.resolve(Application.nativeBuildVersion ?? '0'),
  getAppVersion: () => Promise.resolve(Application.nativeApplicationVersion ?? ''),
  // An empty id turns into null as well, hence `||`; off Android the native call is not made.
  getAndroidId: () => Promise.resolve(Platform.OS === 'android' ? Application.getAndroidId() || null : null),
  getBuildId: () => Promise.resolve(ExpoDevice.osBuildId),
  getIosVendorId: () =>
    Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : Promise.resolve(null),
};
