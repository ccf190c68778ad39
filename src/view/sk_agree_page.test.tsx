/*
 * Checks the page on which a signed-in user agrees to the terms, from loading them to what follows
 * the agreement. The stored user id and token are set before each test, because the agreement
 * request carries both. The tests cover success, a refusal and terms that cannot be loaded, and
 * judge them by the requests sent and the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../navigation/nav';
import { secureStoreFake } from '../platform/secure_store/fake';
import { setUpTestServer } from '../test_utils/test_server';
import { openRoad } from '../test_utils/road_test_app';

const server = setUpTestServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These two come back in the request: '7' as the field id and 'T' in the header 'Bearer T'.
  secureStoreFake.values.set('user_id', '7');
  secureStoreFake.values.set('user_token', 'T');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Called without content, the key is undefined and JSON leaves it out, so the page receives terms
 * with no content at all.
 */
const terms = (content?: string) => ({ json: { code: 200, data: { name: 'SK', content, remarks: null } } });

describe('SkAgreePage', () => {
  it('shows the terms; two quick taps send one agreement, and 200 leaves a fresh BasePage above the root', async () => {
    // The bold tag sets 'syarat' apart as a text of its own, which is why it can be found alone.
    // The script's source must not show up as text.
    server.on('terms', terms('<p>Isi <b>syarat</b></p><script>x()</script>'));
    // Does nothing until the agreement request arrives and swaps in the real release, so it may be
    // called only after the wait for that request.
    let answer: () => void = () => undefined;
    server.on('terms/agree', () => new Promise((r) => (answer = () => r({ json: { code: 200 } }))));
    await openRoad('SkAgreePage', undefined);
    expect(await screen.findByText('syarat')).toBeTruthy();
    expect(screen.queryByText(/x\(\)/)).toBeNull();

    const agree = () => screen.getByTestId('button-Setuju Syarat & Ketentuan');
    fireEvent.press(agree());
    fireEvent.press(agree());
    await waitFor(() => expect(server.to('terms/agree')).toHaveLength(1));
    // In flight: progress in the button, and a further tap sends nothing.
    expect(screen.getByTestId('button-Setuju Syarat & Ketentuan-busy')).toBeTruthy();
    fireEvent.press(agree());
    expect(server.to('terms/agree')[0]?.fields).toEqual([['id', '7']]);
    expect(server.header(server.to('terms/agree')[0]!, 'authorization')).toBe('Bearer T');
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    expect(server.to('terms/agree')).toHaveLength(1);
    // Waits for BasePage to finish loading, so that its work does not run on past the end of the
    // test.
    await waitFor(() => expect(screen.queryByTestId('base-page-progress')).toBeNull());
  });

  it("shows an empty terms area for absent content, and the back end's message on a refusal", async () => {
    server.on('terms', terms(undefined));
    server.on('terms/agree', { status: 400, json: { code: 400, message: 'Gagal menyimpan' } });
    await openRoad('SkAgreePage', undefined);
    // The terms area has to appear even though there is nothing to put in it; otherwise the
    // progress indicator would stay for good.
    await waitFor(() => expect(screen.getByTestId('sk-terms')).toBeTruthy());
    expect(screen.queryByTestId('sk-progress')).toBeNull();

    fireEvent.press(screen.getByText('Setuju Syarat & Ketentuan'));
    expect(await screen.findByText('Gagal menyimpan')).toBeTruthy();
    expect(screen.getByTestId('alert-icon')).toBeTruthy();
    expect(stackNames()).toEqual(['/', 'SkAgreePage', 'Dialog']);
    // A refused agreement frees the button again.
    fireEvent.press(screen.getByText('Tutup'));
    fireEvent.press(screen.getByText('Setuju Syarat & Ketentuan'));
    await waitFor(() => expect(server.to('terms/agree')).toHaveLength(2));
  });

  it('keeps the progress indicator when the terms cannot be loaded, and agreeing still works', async () => {
    server.on('terms', { drop: true });
    server.on('terms/agree', { json: { code: 200 } });
    await openRoad('SkAgreePage', undefined);
    // Makes sure the request was made before the indicator is checked. The agreement below then
    // succeeds without any terms on screen.
    await waitFor(() => expect(server.to('terms')).toHaveLength(1));
    expect(screen.getByTestId('sk-progress')).toBeTruthy();
    fireEvent.press(screen.getByText('Setuju Syarat & Ketentuan'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    await waitFor(() => expect(screen.queryByTestId('base-page-progress')).toBeNull());
  });
});
