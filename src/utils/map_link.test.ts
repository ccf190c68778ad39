/*
 * Checks that a link comes only from two plain decimal coordinates within range.
 */
import { mapSearchLink } from './map_link';

describe('mapSearchLink', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['-6.9218', '107.6070', 'https://www.google.com/maps/search/?api=1&query=-6.9218,107.6070'],
    [' -6.9 ', '107', 'https://www.google.com/maps/search/?api=1&query=-6.9,107'],
    ['90', '-180', 'https://www.google.com/maps/search/?api=1&query=90,-180'],
    ['91', '107', undefined],
    ['-6.9', '180.5', undefined],
    ['-6.9', undefined, undefined],
    ['', '107', undefined],
    ['NaN', '107', undefined],
    ['1e2', '107', undefined],
    ['-6.9&q=evil', '107', undefined],
  ])('(%j, %j) gives %j', (lat, lng, link) => {
    // The limits themselves are valid, so 90 and -180 pass while 91 fails; blanks are trimmed, but
    // an exponent such as 1e2 is refused.
    expect(mapSearchLink(lat, lng)).toBe(link);
  });
});
