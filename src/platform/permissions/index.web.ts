/*
 * Answers permission questions in a browser. `request` goes through the location module, while
 * `status` only reads the state the browser reports. Both fill one answer per listed name, and the
 * three location names share a single lookup per call.
 */
import { location } from '../location';
import type { PermissionAnswers, Permissions } from './types';

// A browser can only be asked for the position; everything else is skipped.
export const permissions = {
  async request(list) {
    const answers: PermissionAnswers = {};
    let locationAnswer: boolean | undefined;
    for (const p of list) {
      if (p === 'location' || p === 'locationWhenInUse' || p === 'locationAlways') {
        // `??=` keeps a false answer as well, so a list with 'location' and 'locationAlways' asks
        // once; a rejected request counts as denied.
        locationAnswer ??= await location.requestPermission().catch(() => false);
        answers[p] = locationAnswer ? 'granted' : 'denied';
      } else {
        answers[p] = 'unavailable';
      }
    }
    return answers;
  },
  async status(list) {
    const answers: PermissionAnswers = {};
    let state: PermissionState | 'none' | undefined;
    for (const p of list) {
      if (p === 'location' || p === 'locationWhenInUse' || p === 'locationAlways') {
        state ??= await geolocationState();
        answers[p] = state === 'granted' ? 'granted' : state === 'none' ? 'unavailable' : 'denied';
      } else {
        answers[p] = 'unavailable';
      }
    }
    return answers;
  },
} satisfies Permissions;

// "prompt" counts as not granted: the user has not said yes yet.
async function geolocationState(): Promise<PermissionState | 'none'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Also reached where the browser lacks the Permissions API; `status` then answers
    // 'unavailable'.
    return 'none';
  }
}
