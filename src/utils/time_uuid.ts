import { v1 } from 'uuid';

// The phone's engine has no crypto.getRandomValues; a time-based id needs its random bits only to keep
// two phones' ids apart, which Math.random serves.
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (typeof c?.getRandomValues === 'function') return c.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A time-based (version 1) UUID, e.g. "6c84fb90-12c4-11e1-840d-7b25c5ee775a". */
export function timeUuid(): string {
  return v1({ random: randomBytes() });
}
