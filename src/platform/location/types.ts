/** A position as the platform reports it, in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Device location: the permission and a one-off read of the current position. */
export interface Location {
  /** Asks for the location permission (when in use); resolves whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Reads the current position with the best accuracy the device offers; fails when none can be had. */
  getCurrentPosition(): Promise<GeoPosition>;
}
