/*
 * Checks which addresses the page will show, and what becomes of links followed inside it. Fakes
 * stand in for the web view and the link opener, so a test can start a navigation and then read
 * what was opened outside.
 */
import { render, screen } from '@testing-library/react-native';

import { linkingFake } from '../platform/linking/fake';
import { webViewFake } from '../platform/web_view/fake';
import { allowNavigation, loadableUrl, WebPage } from './web_page';

/**
 * Used twice: as the page's first address and, apart from the empty one, as links followed from a
 * shown page. Letter case, a user part before the host and a missing scheme or host are all
 * covered.
 */
const REFUSED = [
  'http://voucher.example/v/1',
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'file:///data/data/id.kelvara.club/shared_prefs/x.xml',
  'intent://scan/#Intent;scheme=zxing;end',
  'kelvaraclub://reset',
  'content://com.android.contacts/contacts',
  'data:text/html,<script>alert(1)</script>',
  'https://trusted.example@evil.example/',
  'https:///no-host',
  '//voucher.example/v/1',
  '',
];

describe('web page', () => {
  it.each(REFUSED)('refuses to open %p', (url) => {
    expect(loadableUrl(url)).toBeUndefined();
    render(<WebPage url={url} scripts />);
    expect(screen.getByTestId('web-page-refused')).toBeTruthy();
    expect(webViewFake.shown).toBeNull();
  });

  it('shows an https page, with scripts only when asked', () => {
    // The spaces around the address are trimmed before it is loaded.
    const { rerender } = render(<WebPage url=" https://voucher.example/v/1?c=2 " />);
    expect(webViewFake.shown).toMatchObject({ url: 'https://voucher.example/v/1?c=2', scripts: false });
    rerender(<WebPage url="https://voucher.example/v/1" scripts />);
    expect(webViewFake.shown?.scripts).toBe(true);
  });

  it('keeps https in the view and hands other links to the link gate, which opens only http, tel and mail', async () => {
    render(<WebPage url="https://voucher.example/v/1" scripts />);
    expect(webViewFake.navigate('https://voucher.example/v/2')).toBe(true);
    for (const url of REFUSED.filter((u) => u !== '')) expect(webViewFake.navigate(url)).toBe(false);
    expect(webViewFake.navigate('tel:+62 21 555')).toBe(false);
    expect(webViewFake.navigate('mailto:cs@kelvara.example')).toBe(false);
    // A frame inside the page changes nothing outside it.
    expect(webViewFake.navigate('tel:123', false)).toBe(false);
    // Links are opened asynchronously, so pending promise callbacks and one timer turn must pass
    // before the list is read.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    // Of the refused list only the http link is opened. The phone number loses its spaces, and
    // "tel:123" is missing because it came from an inner frame.
    expect(linkingFake.opened).toEqual([
      'http://voucher.example/v/1',
      'tel:+6221555',
      'mailto:cs@kelvara.example?subject=&body=',
    ]);
  });

  it('decides without a shown page too', () => {
    // A plain callback collects the links handed on, showing that an https address is allowed
    // without being handed over as well.
    const handed: string[] = [];
    expect(allowNavigation('intent://x', true, (u) => handed.push(u))).toBe(false);
    expect(allowNavigation('https://a.example/', true, (u) => handed.push(u))).toBe(true);
    expect(handed).toEqual(['intent://x']);
  });
});
