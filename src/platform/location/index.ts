/*
 * Asks for the foreground location permission and reads one position through expo-location,
 * keeping just latitude and longitude. Reading does not ask by itself, so requestPermission comes
 * first.
 */
import * as ExpoLocation from 'expo-location';

import type { Location } from './types';

export const location = {
  async requestPermission() {
    const answer = await ExpoLocation.requestForegroundPermissionsAsync();
    return answer.granted;
  },
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;
