/*
 * Turns points into addresses and search text into points through expo-location. Answers are
 * copied field by field into plain objects, so other properties of the library's results do not
 * reach callers.
 */
import * as ExpoLocation from 'expo-location';

import type { AddressDetails, Geocoder, MapCentre } from './types';

function details(a: ExpoLocation.LocationGeocodedAddress): AddressDetails {
  const out: AddressDetails = {};
  for (const key of [
    'name',
    'street',
    'streetNumber',
    'district',
    'city',
    'subregion',
    'region',
    'postalCode',
    'country',
    'isoCountryCode',
    'formattedAddress',
  ] as const) {
    const v = a[key];
    // Null and empty parts are left out, so a key that is present holds real text.
    if (typeof v === 'string' && v !== '') out[key] = v;
  }
  return out;
}

export const geocoder = {
  async reverseGeocode(centre: MapCentre) {
    const found = await ExpoLocation.reverseGeocodeAsync(centre);
    const first = found[0];
    // Later matches are ignored, and an empty list becomes null.
    return first ? details(first) : null;
  },
  async geocode(query: string) {
    const found = await ExpoLocation.geocodeAsync(query);
    return found.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
  },
} satisfies Geocoder;
