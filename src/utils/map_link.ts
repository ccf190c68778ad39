import { config } from '../config';

const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

function coordinate(text: string | null | undefined, limit: number): string | undefined {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return undefined;
  return Math.abs(Number(t)) <= limit ? t : undefined;
}

/**
 * The map service's search link of a place, its coordinates as stored; undefined unless both are plain
 * decimal numbers within range (latitude ±90, longitude ±180), so no text can reach the link otherwise.
 */
export function mapSearchLink(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): string | undefined {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat === undefined || lng === undefined) return undefined;
  return `${config.mapHost.replace(/\/+$/, '')}/maps/search/?api=1&query=${lat},${lng}`;
}
