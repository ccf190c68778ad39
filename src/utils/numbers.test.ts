/*
 * Checks rounding, signs and grouping; -0.4 rounds to 0 and loses its minus, and 1e21 takes the
 * BigInt branch.
 */
import { formatPoints } from './numbers';

describe('formatPoints', () => {
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,235'],
    [1234.49, '1,234'],
    [-5, '-5'],
    [-1234.5, '-1,235'],
    [-0.4, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p shows as %p', (value, text) => {
    expect(formatPoints(value)).toBe(text);
  });
});
