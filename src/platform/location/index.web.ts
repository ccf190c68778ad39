import type { GeoPosition, Location } from './types';

// A browser may leave its permission prompt open for ever; past this the answer counts as a refusal.
const PROMPT_LIMIT_MS = 10000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function readPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || 'position unavailable')),
      { enableHighAccuracy: true, timeout: PROMPT_LIMIT_MS, maximumAge: 0 },
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return undefined;
  }
}

export const location = {
  async requestPermission() {
    if (!geolocation()) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // The browser asks its user only when a position is read.
    try {
      await readPosition();
      return true;
    } catch {
      return false;
    }
  },
  getCurrentPosition: readPosition,
} satisfies Location;
