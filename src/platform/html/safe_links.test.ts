/*
 * Covers the path of an outside link: safeHref accepts and rebuilds it or gives undefined,
 * mailtoLink assembles mail links, and launchLink asks the platform before opening. The linking
 * fake holds the asked and opened URLs, and its canOpen flag decides the answer.
 */
import { linkingFake } from '../linking/fake';
import { launchLink, mailtoLink, safeHref } from './safe_links';

describe('safeHref', () => {
  // Mail parts are split at "&" before decoding, so "a%26b" is read as "a&b", stays one body and
  // is encoded again; "bcc" is left out.
  it.each([
    ['https://kelvaraclub.co.id/syarat', 'https://kelvaraclub.co.id/syarat'],
    ['  http://a.example/x?y=1#z \n', 'http://a.example/x?y=1#z'],
    ['HTTPS://A.EXAMPLE', 'HTTPS://A.EXAMPLE'],
    ['tel:0800-123 456', 'tel:0800123456'],
    ['tel:+62 21 555', 'tel:+6221555'],
    ['tel:123;ext=9&x=1', 'tel:123'],
    ['mailto:cs@kelvaraclub.co.id', 'mailto:cs@kelvaraclub.co.id?subject=&body='],
    [
      'mailto:cs@a.example?subject=Halo%20KVC&bcc=spy@b.example&body=a%26b',
      'mailto:cs@a.example?subject=Halo%20KVC&body=a%26b',
    ],
  ])('keeps %j as %j', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });

  // Tabs are removed before the scheme is read, so "java\tscript:" is refused as "javascript:".
  // The encoded line break in a mail address fails the address pattern after decoding, and the
  // broken escape "%E0%A4%A" cannot be decoded at all.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    ' \u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    '/relative/path',
    '//evil.example/x',
    'https://',
    'https://trusted.example@evil.example/',
    'https://a.example/"onmouseover="x',
    'https://a.example/<script>',
    'tel:',
    'tel:abc',
    'tel:*21*0812%23',
    'mailto:',
    'mailto:a@b.example,c@d.example',
    'mailto:a@b.example%0Abcc:x@y.example',
    'mailto:%E0%A4%A',
  ])('refuses %j', (href) => {
    expect(safeHref(href)).toBeUndefined();
  });
});

describe('mailtoLink', () => {
  it('percent-encodes subject and body so their text cannot add parts to the link', () => {
    expect(mailtoLink('cs@kelvaraclub.co.id', '[Lupa Email] Kelvara Club', '')).toBe(
      'mailto:cs@kelvaraclub.co.id?subject=%5BLupa%20Email%5D%20Kelvara%20Club&body=',
    );
    // "&" and "=" in the subject become "%26" and "%3D", so "bcc" stays subject text.
    expect(mailtoLink('cs@a.example', 'x&bcc=spy@b.example', 'y?z#w')).toBe(
      'mailto:cs@a.example?subject=x%26bcc%3Dspy%40b.example&body=y%3Fz%23w',
    );
  });

  // The address goes into the link unencoded, so the pattern itself must refuse "?", "&" and "#".
  it.each([
    '',
    'not an address',
    'a@b.example?cc=c@d.example',
    'a@b.example&x',
    'a@b.example#x',
    'a@@b.example',
  ])('refuses the address %j', (address) => {
    expect(mailtoLink(address, 's', 'b')).toBeUndefined();
  });
});

describe('launchLink', () => {
  it('asks first and opens only a link the platform can open', async () => {
    await launchLink('tel:123');
    expect(linkingFake.asked).toEqual(['tel:123']);
    expect(linkingFake.opened).toEqual(['tel:123']);
    linkingFake.canOpen = false;
    await expect(launchLink('mailto:a@b.example?subject=&body=')).rejects.toThrow(
      'Could not launch mailto:a@b.example?subject=&body=',
    );
    // The list is unchanged: the refusal throws before the platform is told to open anything.
    expect(linkingFake.opened).toEqual(['tel:123']);
  });
});
