/*
 * Opens the voucher page through the app's navigation and reads the fake web view's `shown`
 * record, null while no web view is up, to check what the page loads and that closing it clears
 * the view.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { pop, push } from '../../navigation/nav';
import { webViewFake } from '../../platform/web_view/fake';
import { openRoad } from '../../test_utils/road_test_app';

describe('VoucherDetailPage', () => {
  it('shows the https voucher page with scripts, and leaves no web view behind once closed twice', async () => {
    await openRoad('VoucherDetailPage', { url: 'https://voucher.example/v/1' });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Tukar Hadiah');
    expect(webViewFake.shown).toMatchObject({ url: 'https://voucher.example/v/1', scripts: true });
    act(() => pop());
    await waitFor(() => expect(webViewFake.shown).toBeNull());
    act(() => push('VoucherDetailPage', { url: 'https://voucher.example/v/2' }));
    // A different url from the first visit, so a leftover v/1 view could not satisfy this wait.
    await waitFor(() => expect(webViewFake.shown?.url).toBe('https://voucher.example/v/2'));
    act(() => pop());
    await waitFor(() => expect(webViewFake.shown).toBeNull());
  });

  it('shows nothing for an address that is not https', async () => {
    await openRoad('VoucherDetailPage', { url: 'http://voucher.example/v/1' });
    // Proves the page did render, so the null below cannot come from a page that never opened.
    expect(screen.getByTestId('voucher-web-page-refused')).toBeTruthy();
    expect(webViewFake.shown).toBeNull();
  });
});
