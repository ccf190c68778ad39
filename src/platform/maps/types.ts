import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapCentre {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and how many degrees of latitude fit its height. */
export interface MapViewport extends MapCentre {
  latitudeDelta: number;
}

export interface MapSurfaceProps {
  /** Where the map goes; every new object moves it there (zoom buttons, search). */
  target: MapViewport;
  /** The map came to rest, after a move by the user or to `target`. */
  onViewportChange: (viewport: MapViewport) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Map tiles the user can pan; the picker draws its pin and controls over it. */
export type MapSurfaceComponent = (props: MapSurfaceProps) => ReactElement;

/** The parts of an address the platform's geocoder knows, any of them possibly missing. */
export interface AddressDetails {
  name?: string;
  street?: string;
  streetNumber?: string;
  district?: string;
  city?: string;
  subregion?: string;
  region?: string;
  postalCode?: string;
  country?: string;
  isoCountryCode?: string;
  /** The whole address in one line, where the platform composes one. */
  formattedAddress?: string;
}

/** Addresses for places and places for addresses. */
export interface Geocoder {
  /** The address at a point, or null when none is known. */
  reverseGeocode(centre: MapCentre): Promise<AddressDetails | null>;
  /** Places matching a search text, best first. */
  geocode(query: string): Promise<MapCentre[]>;
}
