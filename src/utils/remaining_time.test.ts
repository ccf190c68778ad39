/*
 * Checks both countdown functions against one fixed moment, passed in as an argument, so the real
 * clock plays no part.
 */
import { formatLocalDateTime } from './dates';
import { reminderCountdownText, secondsUntil } from './remaining_time';

const NOW = new Date(2024, 2, 5, 10, 0, 0, 400).getTime();

describe('reminder countdown', () => {
  // 86400 s gives 86400 - 1 = 86399, so 23:59; half a second more rounds up to give 86400, a whole
  // day that is dropped, so 00:00.
  it.each([
    [2 * 3600 + 5 * 60 + 30, '02:05'],
    [59, '00:00'],
    [86400 + 3600 + 30, '01:00'],
    [86400, '23:59'],
    [86400.5, '00:00'],
    [86399, '23:59'],
    [0, null],
    [-30, null],
  ])('%p s ahead shows %p', (seconds, text) => {
    expect(reminderCountdownText(NOW + seconds * 1000, NOW)).toBe(text);
  });

  it('ends in the second the end is reached', () => {
    const end = NOW + 1500;
    expect(reminderCountdownText(end, NOW)).toBe('00:00');
    expect(reminderCountdownText(end, NOW + 499)).toBe('00:00');
    // Exactly 1000 ms are left: 1 - 1 = 0 ends it, while 1001 ms still gives 1.
    expect(reminderCountdownText(end, NOW + 500)).toBeNull();
  });

  it('counts whole seconds to the next reminder from its text, negative once past', () => {
    const next = formatLocalDateTime(new Date(NOW + 86400 * 1000));
    expect(secondsUntil(next, NOW)).toBe(86400);
    // NOW lies 400 ms past the second: gaps of -2.4 s and 0.6 s are cut to -2 and 0.
    expect(secondsUntil('2024-03-05 09:59:58', NOW)).toBe(-2);
    expect(secondsUntil('2024-03-05 10:00:01', NOW)).toBe(0);
    expect(secondsUntil('later', NOW)).toBeUndefined();
    // Right after a reminder the countdown starts near 24 hours.
    expect(reminderCountdownText(NOW + (secondsUntil(next, NOW) as number) * 1000, NOW)).toBe('23:59');
  });
});
