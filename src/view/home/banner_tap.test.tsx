/*
 * Checks where a tap on a banner leads, judged by the navigation stack for in-app pages and by the
 * linking fake for external links. The tests that expect a page, or none, first open an empty
 * page, so that the stack has a known start.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { BannersCodec } from '../../models/banners';
import { stackNames } from '../../navigation/nav';
import { linkingFake } from '../../platform/linking/fake';
import { setUpHomeServer } from '../../test_utils/home_support';
import { openRoad } from '../../test_utils/road_test_app';
import { settleScreen } from '../../test_utils/test_server';
import { openBanner } from './banner_tap';

setUpHomeServer();

/**
 * Starts from the codec's empty banner, so a test names just the two fields that `openBanner`
 * reads.
 */
const banner = (page: string, link?: string) => ({ ...BannersCodec.empty(), page, link });

describe('openBanner', () => {
  it.each([
    ['order_placed', 'OrderPage'],
    ['news', 'BeritaPage'],
    ['promo', 'PromoLanggananPage'],
    ['inbox', 'InboxPage'],
    ['kvc', 'LanggananPage'],
  ])('a banner of page "%s" opens %s', async (page, name) => {
    await openRoad('EmptyPage', undefined);
    act(() => openBanner(banner(page)));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'EmptyPage', name]));
    expect(screen.getByTestId(`page-${name}`)).toBeTruthy();
    await settleScreen();
  });

  it.each<[string, string | undefined, string[]]>([
    ['a plain https link', 'https://kelvaraclub.co.id/promo', ['https://kelvaraclub.co.id/promo']],
    ['an http link', 'http://kelvaraclub.co.id', []],
    ['a script link', 'javascript:alert(1)', []],
    ['no link', undefined, []],
  ])('"external_link" with %s opens only what the link gate lets through', async (_what, link, opened) => {
    openBanner(banner('external_link', link));
    await waitFor(() => expect(linkingFake.opened).toEqual(opened));
    // A refused link must stop before the platform is even asked whether it can open it.
    if (opened.length === 0) expect(linkingFake.asked).toEqual([]);
  });

  it('another page opens nothing', async () => {
    await openRoad('EmptyPage', undefined);
    act(() => openBanner(banner('survey')));
    // Nothing can be awaited when no page should come, so a short real delay gives a late push
    // time to show up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(stackNames()).toEqual(['/', 'EmptyPage']);
  });
});
