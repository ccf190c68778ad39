/*
 * Checks that the terms page hands an https address to the web view with scripts on, and refuses
 * other input.
 */
import { screen } from '@testing-library/react-native';

import { webViewFake } from '../../platform/web_view/fake';
import { openRoad } from '../../test_utils/road_test_app';

describe('SyaratKetentuanPage', () => {
  it('shows the terms page with its scripts', async () => {
    await openRoad('SyaratKetentuanPage', { url: 'https://kvc.example/terms' });
    expect(screen.getByText('Syarat dan Ketentuan')).toBeTruthy();
    expect(webViewFake.shown).toMatchObject({ url: 'https://kvc.example/terms', scripts: true });
  });

  // A plain http address and a missing one must both end in the refused view, with the web view
  // never given a page.
  it.each([['http://kvc.example/terms'], [undefined]])('shows nothing for %s', async (url) => {
    await openRoad('SyaratKetentuanPage', { url });
    expect(screen.getByTestId('syarat-web-refused')).toBeTruthy();
    expect(webViewFake.shown).toBeNull();
  });
});
