import { phoneLink } from './phone_link';

describe('phoneLink', () => {
  it.each([
    ['08001234567', 'tel:', 'tel:08001234567'],
    [' +62 812-3456 (7890) ', 'tel:', 'tel:+6281234567890'],
    ['0812+99', 'tel:', 'tel:081299'],
    ['0812;ext=1?x=y/../', 'tel://', 'tel://08121'],
    ['javascript:alert(1)', 'tel:', 'tel:1'],
    ['+', 'tel:', 'tel:'],
    ['', 'tel:', 'tel:'],
    [undefined, 'tel:', 'tel:'],
  ] as const)('%j with %s gives %s', (number, scheme, link) => {
    expect(phoneLink(number, scheme)).toBe(link);
  });
});
