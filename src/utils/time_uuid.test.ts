/*
 * Checks timeUuid for its shape, for its fallback when crypto is absent, and against the uuid
 * package on generated times and bytes. Tests that replace globalThis.crypto or Date.now put them
 * back in a finally block, so a failed assertion does not leave the replacement behind.
 */
import * as fc from 'fast-check';
import { v1 } from 'uuid';

import { timeUuid } from './time_uuid';

describe('timeUuid', () => {
  it('makes distinct version-1 UUIDs', () => {
    const a = timeUuid();
    const b = timeUuid();
    // The third group starts with the version digit 1; the fourth with 8, 9, a or b, as its top
    // two bits are 10.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Both calls may fall in the same millisecond; the random clock sequence and node then keep
    // them apart.
    expect(b).not.toBe(a);
  });

  it('works without crypto.getRandomValues, as on the phone', () => {
    const saved = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(timeUuid()).toMatch(/^[0-9a-f-]{36}$/);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
    }
  });

  it('is the uuid package v1 of the same time and random bytes', () => {
    const saved = globalThis.crypto;
    const now = jest.spyOn(Date, 'now');
    try {
      fc.assert(
        fc.property(
          fc.uint8Array({ minLength: 16, maxLength: 16 }),
          // From 1970 to well past this century, and the edges of the 32-bit halves of the count.
          fc.oneof(
            fc.integer({ min: 0, max: 2 ** 42 }),
            fc.constantFrom(0, 2 ** 32 - 1, 2 ** 32, 1_798_761_600_000),
          ),
          (random, msecs) => {
            // timeUuid and v1 both read Date.now, so the frozen value gives them the same time.
            now.mockReturnValue(msecs);
            Object.defineProperty(globalThis, 'crypto', {
              value: { getRandomValues: (b: Uint8Array) => (b.set(random), b) },
              configurable: true,
            });
            expect(timeUuid()).toBe(v1({ random: Uint8Array.from(random) }));
          },
        ),
        { numRuns: 2000 },
      );
    } finally {
      now.mockRestore();
      Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
    }
  });
});
