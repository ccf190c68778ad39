import type { GeoPosition, Location } from './types';

/** For tests: the permission answers, the position and a failure can be set. */
export const locationFake = {
  /** The answer to a permission request when `answers` holds none. */
  granted: true,
  /** Answers for the next requests, taken one per request. */
  answers: [] as boolean[],
  position: { latitude: -6.1753924, longitude: 106.8271528 } as GeoPosition,
  /** When set, reading the position fails with it. */
  failure: null as Error | null,
  /** When set, the permission request fails with it. */
  permissionFailure: null as Error | null,
  /** When set, a position read waits for it (a device slow to find its position). */
  pending: null as Promise<unknown> | null,
  permissionRequests: 0,
  positionReads: 0,
  reset(): void {
    this.granted = true;
    this.answers = [];
    this.position = { latitude: -6.1753924, longitude: 106.8271528 };
    this.failure = null;
    this.permissionFailure = null;
    this.pending = null;
    this.permissionRequests = 0;
    this.positionReads = 0;
  },
};

export const location = {
  async requestPermission() {
    await Promise.resolve();
    locationFake.permissionRequests += 1;
    if (locationFake.permissionFailure) throw locationFake.permissionFailure;
    return locationFake.answers.length > 0 ? Boolean(locationFake.answers.shift()) : locationFake.granted;
  },
  async getCurrentPosition() {
    await Promise.resolve();
    locationFake.positionReads += 1;
    if (locationFake.pending) await locationFake.pending;
    if (locationFake.failure) throw locationFake.failure;
    return { ...locationFake.position };
  },
} satisfies Location;
