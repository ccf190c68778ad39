/*
 * Checks phoneLink against exact links, row by row. The rows cover grouping marks that are
 * dropped, characters that end the number once digits have come, and ones that come before the
 * first digit, where the result must be undefined.
 */
import { phoneLink } from './phone_link';

describe('phoneLink', () => {
  it.each([
    ['08001234567', 'tel:', 'tel:08001234567'],
    [' +62 812-3456 (7890) ', 'tel:', 'tel:+6281234567890'],
    ['tel-free 0800', 'tel:', undefined],
    ['123;ext=456', 'tel:', 'tel:123'],
    ['0812;ext=1?x=y/../', 'tel://', 'tel://0812'],
    ['0812+99', 'tel:', 'tel:0812'],
    ['0800?x=1#frag', 'tel:', 'tel:0800'],
    ['*21*0812#', 'tel:', undefined],
    ['#31#0812', 'tel:', undefined],
    ['javascript:alert(1)', 'tel:', undefined],
    ['call me', 'tel:', undefined],
    ['+', 'tel:', undefined],
    ['++62', 'tel:', undefined],
    ['', 'tel:', undefined],
    [undefined, 'tel:', undefined],
    [null, 'tel:', undefined],
  ] as const)('%j with %s gives %s', (number, scheme, link) => {
    expect(phoneLink(number, scheme)).toBe(link);
  });
});
