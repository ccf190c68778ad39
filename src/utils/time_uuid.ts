// The phone's engine has no crypto.getRandomValues; a time-based id needs its random bits only to keep
// two phones' ids apart, which Math.random serves.
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (typeof c?.getRandomValues === 'function') return c.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

// Milliseconds from the start of the Gregorian calendar (1582-10-15), where version-1 time counts from,
// to 1970-01-01.
const GREGORIAN_OFFSET_MS = 12219292800000;

/**
 * A time-based (version 1) UUID, e.g. "6c84fb90-12c4-11e1-840d-7b25c5ee775a": the time of now in 100 ns
 * steps, the clock sequence and node from random bytes. Written out here (as the uuid package's v1 with
 * its own random bytes does it) because that package's index brings every version into the bundle.
 */
export function timeUuid(): string {
  const random = randomBytes();
  const msecs = Date.now() + GREGORIAN_OFFSET_MS;
  const low = ((msecs & 0xfffffff) * 10000) % 0x100000000;
  const midHigh = ((msecs / 0x100000000) * 10000) & 0xfffffff;
  const clockSeq = ((random[8] << 8) | random[9]) & 0x3fff;
  const bytes = new Uint8Array([
    low >>> 24,
    low >>> 16,
    low >>> 8,
    low,
    midHigh >>> 8,
    midHigh,
    ((midHigh >>> 24) & 0xf) | 0x10,
    midHigh >>> 16,
    (clockSeq >>> 8) | 0x80,
    clockSeq,
    ...random.subarray(10, 16),
  ]);
  const hex = Array.from(bytes, (b) => (b + 0x100).toString(16).slice(1)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
