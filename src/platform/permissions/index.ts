/*
 * Maps the app's permission names to functions that either ask the system or only read its current
 * answer, and reduces each result to granted, denied or unavailable. Separate tables for Android
 * and iOS hold the asking and the reading functions; request and status choose a table by platform
 * and walk the list in order. Some names share a function, such as location and locationWhenInUse.
 * A function that throws affects only its own entry.
 */
import * as ExpoLocation from 'expo-location';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission, PermissionAnswer, PermissionAnswers, Permissions } from './types';

type Ask = () => Promise<PermissionAnswer>;

/**
 * Resolves without touching the system, for names that have no request on a platform.
 */
const unavailable: Ask = () => Promise.resolve('unavailable');

/**
 * Finer states collapse here: a permission not asked for yet also reads as 'denied', so that
 * status alone does not prove a refusal.
 */
function fromGranted(granted: boolean): PermissionAnswer {
  return granted ? 'granted' : 'denied';
}

const foregroundLocation: Ask = async () =>
  fromGranted((await ExpoLocation.requestForegroundPermissionsAsync()).granted);

// Android grants "always" only on top of "while in use"; asking without it is refused at once anyway.
const backgroundLocation: Ask = async () => {
  // Only reads the foreground answer, so order in a list matters. With nothing granted yet,
  // locationWhenInUse before locationAlways can gain both; the reverse order gives 'denied' for
  // locationAlways without asking.
  const foreground = await ExpoLocation.getForegroundPermissionsAsync();
  if (!foreground.granted) return 'denied';
  return fromGranted((await ExpoLocation.requestBackgroundPermissionsAsync()).granted);
};

const mediaLibrary: Ask = async () =>
  fromGranted((await ImagePicker.requestMediaLibraryPermissionsAsync()).granted);

const camera: Ask = async () => fromGranted((await ImagePicker.requestCameraPermissionsAsync()).granted);

/**
 * The request resolves with a string, not a boolean; "never ask again" therefore counts as denied
 * too.
 */
const phoneState: Ask = async () =>
  fromGranted(
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE)) ===
      PermissionsAndroid.RESULTS.GRANTED,
  );

// What each permission means here. "Manage external storage" is a settings page, not a runtime request.
const ANDROID: Record<AppPermission, Ask> = {
  location: foregroundLocation,
  storage: mediaLibrary,
  phone: phoneState,
  locationWhenInUse: foregroundLocation,
  locationAlways: backgroundLocation,
  manageExternalStorage: unavailable,
  photos: mediaLibrary,
  camera,
};

/**
 * Differs from the Android table in storage and phone, which are unavailable here.
 */
const IOS: Record<AppPermission, Ask> = {
  location: foregroundLocation,
  storage: unavailable,
  phone: unavailable,
  locationWhenInUse: foregroundLocation,
  locationAlways: backgroundLocation,
  manageExternalStorage: unavailable,
  photos: mediaLibrary,
  camera,
};

// The current answers, read without asking.
const foregroundLocationStatus: Ask = async () =>
  fromGranted((await ExpoLocation.getForegroundPermissionsAsync()).granted);
const backgroundLocationStatus: Ask = async () =>
  fromGranted((await ExpoLocation.getBackgroundPermissionsAsync()).granted);
const mediaLibraryStatus: Ask = async () =>
  fromGranted((await ImagePicker.getMediaLibraryPermissionsAsync()).granted);
const cameraStatus: Ask = async () => fromGranted((await ImagePicker.getCameraPermissionsAsync()).granted);
/**
 * Unlike request, check resolves with a boolean, so it needs no comparison with RESULTS.
 */
const phoneStateStatus: Ask = async () =>
  fromGranted(await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE));

/**
 * Each entry reads the same permission that its counterpart in ANDROID asks for. Change both
 * together, or status would report on something other than what request obtained.
 */
const ANDROID_STATUS: Record<AppPermission, Ask> = {
  location: foregroundLocationStatus,
  storage: mediaLibraryStatus,
  phone: phoneStateStatus,
  locationWhenInUse: foregroundLocationStatus,
  locationAlways: backgroundLocationStatus,
  manageExternalStorage: unavailable,
  photos: mediaLibraryStatus,
  camera: cameraStatus,
};

const IOS_STATUS: Record<AppPermission, Ask> = {
  location: foregroundLocationStatus,
  storage: unavailable,
  phone: unavailable,
  locationWhenInUse: foregroundLocationStatus,
  locationAlways: backgroundLocationStatus,
  manageExternalStorage: unavailable,
  photos: mediaLibraryStatus,
  camera: cameraStatus,
};

/**
 * An empty list gives an empty object, and a repeated name is read again with the last answer
 * kept.
 */
async function answersOf(list: readonly AppPermission[], table: Record<AppPermission, Ask>) {
  const answers: PermissionAnswers = {};
  for (const p of list) {
    try {
      answers[p] = await table[p]();
    } catch {
      answers[p] = 'unavailable';
    }
  }
  return answers;
}

export const permissions = {
  async request(list: readonly AppPermission[]) {
    const table = Platform.OS === 'android' ? ANDROID : IOS;
    const answers: PermissionAnswers = {};
    // Asked one at a time, so a foreground location answer is settled before a later
    // locationAlways looks at it, and the prompts do not overlap.
    for (const p of list) {
      try {
        answers[p] = await table[p]();
      } catch {
        // A permission the build does not declare fails to be asked for; the others still are.
        answers[p] = 'unavailable';
      }
    }
    return answers;
  },
  status(list: readonly AppPermission[]) {
    return answersOf(list, Platform.OS === 'android' ? ANDROID_STATUS : IOS_STATUS);
  },
} satisfies Permissions;
