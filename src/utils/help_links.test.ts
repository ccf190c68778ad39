/*
 * Checks how the chat and call links are built from the settings, and when no link is given.
 */
import { config } from '../config';
import { helpCallLink, helpChatLink, helpChatText } from './help_links';

const saved = { ...config };
// The link functions read the shared config object at each call, so the cases change it in place
// and its values must be put back.
afterEach(() => Object.assign(config, saved));

describe('help links', () => {
  it('writes the chat text as it stands and percent-encodes it in the link', () => {
    expect(helpChatText('Topi', 'R1')).toBe('Saya ingin konfirmasi Topi - ID R1');
    Object.assign(config, { helpChatHost: 'https://wa.me/', helpChatNumber: '62 811-0000' });
    expect(helpChatLink(helpChatText('Topi & Kaos #2', 'R1'))).toBe(
      'https://wa.me/628110000?text=Saya%20ingin%20konfirmasi%20Topi%20%26%20Kaos%20%232%20-%20ID%20R1',
    );
  });

  // The first three hosts fail the pattern: plain http, a path with a query, and a user part
  // before "@". The last has a good host but no digits.
  it.each([
    ['http://wa.me', '6281'],
    ['https://wa.me/send?phone=1', '6281'],
    ['https://evil@wa.me', '6281'],
    ['https://wa.me', ''],
  ])('opens no chat for host %j and number %j', (helpChatHost, helpChatNumber) => {
    Object.assign(config, { helpChatHost, helpChatNumber });
    expect(helpChatLink('x')).toBeUndefined();
  });

  // A leading "+" is dropped before one is added, so "+62 800-123" does not get two.
  it.each([
    ['628001234567', 'tel://+628001234567'],
    ['+62 800-123', 'tel://+62800123'],
    ['62800;ext=9', 'tel://+62800'],
    ['', undefined],
  ])('dials the call centre %j as %j', (helpCallCentre, link) => {
    Object.assign(config, { helpCallCentre });
    expect(helpCallLink()).toBe(link);
  });
});
