import { useEffect, useEffectEvent } from 'react';
import { Text, View } from 'react-native';

import type {
  AddressDetails,
  Geocoder,
  MapCentre,
  MapSurfaceComponent,
  MapSurfaceProps,
  MapViewport,
} from './types';

/** For tests: move the shown map, set the geocoder's answers, and see where the map was sent. */
export const mapsFake = {
  /** Every target the map was given, oldest first. */
  targets: [] as MapViewport[],
  /** The reverse-geocoding answer; a function gets the point. */
  address: null as AddressDetails | null | ((c: MapCentre) => AddressDetails | null),
  /** When set, reverse geocoding fails with it. */
  reverseFailure: null as Error | null,
  /** Search answers by query text. */
  places: {} as Record<string, MapCentre[]>,
  reverseRequests: [] as MapCentre[],
  listener: null as ((v: MapViewport) => void) | null,
  last: null as MapViewport | null,
  /** The user pans the map so that `centre` is in the middle. */
  moveTo(centre: MapCentre): void {
    const v = { latitudeDelta: this.last?.latitudeDelta ?? 0.01, ...centre };
    this.last = v;
    this.listener?.(v);
  },
  reset(): void {
    this.targets = [];
    this.address = null;
    this.reverseFailure = null;
    this.places = {};
    this.reverseRequests = [];
    this.listener = null;
    this.last = null;
  },
};

function FakeMapSurface({ target, onViewportChange, testID }: MapSurfaceProps) {
  const report = useEffectEvent(onViewportChange);
  useEffect(() => {
    mapsFake.listener = (v) => report(v);
    return () => {
      mapsFake.listener = null;
    };
  }, []);
  useEffect(() => {
    mapsFake.targets.push(target);
    mapsFake.last = target;
    report(target);
  }, [target]);
  return (
    <View testID={testID ?? 'map-surface'}>
      <Text>{`${target.latitude}, ${target.longitude}`}</Text>
    </View>
  );
}

export const MapSurface: MapSurfaceComponent = FakeMapSurface;

export const geocoder = {
  async reverseGeocode(centre: MapCentre) {
    await Promise.resolve();
    mapsFake.reverseRequests.push(centre);
    if (mapsFake.reverseFailure) throw mapsFake.reverseFailure;
    const a = mapsFake.address;
    return typeof a === 'function' ? a(centre) : a;
  },
  async geocode(query: string) {
    await Promise.resolve();
    return mapsFake.places[query] ?? [];
  },
} satisfies Geocoder;
