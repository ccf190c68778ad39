/*
 * Checks the reason rule alone, then the whole deletion page against a test server and a fake
 * secure store. The store is filled with a signed-in user before each test, so a test can tell
 * whether the session survived. The page tests follow the three ways out: an accepted request, a
 * refused one and a cancelled confirmation. They judge by the page stack, the requests received
 * and the stored values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../navigation/nav';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { setUpTestServer } from '../../test_utils/test_server';
import { openRoad } from '../../test_utils/road_test_app';
import { reasonError } from './hapus_akun_page';

const server = setUpTestServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token `T` comes back in the accepted case as the header `Bearer T`.
  for (const [k, v] of Object.entries({
    user_id: '7',
    user_token: 'T',
    user_role: 'trade_owner',
    is_keyboard_notified: 'true',
  })) {
    secureStoreFake.values.set(k, v);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('reasonError', () => {
  // Blanks and line breaks count like letters: 24 blanks are too short, 25 blanks or 25 line
  // breaks pass.
  it.each([
    ['', 'Alasan wajib di isi'],
    ['a', 'Minimum 25 karakter'],
    ['x'.repeat(24), 'Minimum 25 karakter'],
    [' '.repeat(24), 'Minimum 25 karakter'],
    ['x'.repeat(25), null],
    [' '.repeat(25), null],
    ['\n'.repeat(25), null],
    // Counted in UTF-16 code units: 12 emoji are 24 units, 13 are 26.
    ['\u{1F697}'.repeat(12), 'Minimum 25 karakter'],
    ['\u{1F697}'.repeat(13), null],
  ])('%j gives %j', (reason, expected) => {
    expect(reasonError(reason)).toBe(expected);
  });
});

/**
 * Ends with the confirmation open, so the caller's next press picks its button. The reason needs
 * at least 25 code units; with less, the form refuses it and the awaited question does not appear.
 */
async function typeAndConfirm(reason: string) {
  await openRoad('HapusAkunPage', undefined);
  fireEvent.changeText(screen.getByTestId('field-alasan'), reason);
  fireEvent.press(screen.getByText('Hapus Akun'));
  await screen.findByText('Apakah anda yakin hapus akun anda?');
}

describe('HapusAkunPage', () => {
  it('sends 25 blanks unchanged; on 200 the session goes and a fresh BasePage is the only page', async () => {
    server.on('user/request_delete', { json: { code: 200 } });
    // A current app version: the fresh BasePage then has no reason of its own to log out.
    server.on('common/check_version_app', { json: { code: 200, data: [{ android_code: 1, ios_code: 1 }] } });
    await typeAndConfirm(' '.repeat(25));
    fireEvent.press(screen.getByText('Hapus'));
    await waitFor(() => expect(stackNames()).toEqual(['BasePage']));
    const req = server.to('user/request_delete')[0];
    // The blanks arrive untrimmed, the same text that the length check counted.
    expect(req?.fields).toEqual([['reason', ' '.repeat(25)]]);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T');
    expect(secureStoreFake.values.has('user_id')).toBe(false);
    expect(secureStoreFake.values.has('user_token')).toBe(false);
    // The session ends on the phone alone; the back end gets no separate logout request.
    expect(server.to('authentication/logout')).toHaveLength(0);
    // Holds the test open until the new page has finished its own loading.
    await waitFor(() => expect(screen.queryByTestId('base-page-progress')).toBeNull());
  });

  it('keeps session and reason on a refusal and shows the message; one request while in flight', async () => {
    // Replaced by the real trigger when the request reaches the server. Until then a call would do
    // nothing, hence the wait for one request before `answer()`.
    let answer: () => void = () => undefined;
    server.on(
      'user/request_delete',
      () =>
        new Promise(
          (r) => (answer = () => r({ status: 400, json: { code: 400, message: 'Masih ada pesanan aktif' } })),
        ),
    );
    await typeAndConfirm('Bisnis sudah tidak berjalan lagi.');
    fireEvent.press(screen.getByText('Hapus'));
    await waitFor(() => expect(server.to('user/request_delete')).toHaveLength(1));
    expect(screen.getByTestId('button-Hapus Akun-busy')).toBeTruthy();
    // A press while busy must not even open the confirmation again.
    fireEvent.press(screen.getByTestId('button-Hapus Akun'));
    expect(screen.queryByText('Apakah anda yakin hapus akun anda?')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Masih ada pesanan aktif')).toBeTruthy();
    expect(server.to('user/request_delete')).toHaveLength(1);
    // "Tutup" takes away the alert alone: the page stays beneath it with the typed reason, ready
    // for another try.
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HapusAkunPage']));
    expect(screen.getByTestId('field-alasan').props.value).toBe('Bisnis sudah tidak berjalan lagi.');
    expect(secureStoreFake.values.get('user_id')).toBe('7');
  });

  it('"Batal" closes the confirmation and the page; a short reason sends nothing', async () => {
    await openRoad('HapusAkunPage', undefined);
    fireEvent.press(screen.getByText('Hapus Akun'));
    expect(await screen.findByText('Alasan wajib di isi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-alasan'), 'x'.repeat(24));
    fireEvent.press(screen.getByText('Hapus Akun'));
    // Two matches: the standing hint below the field and the error inside it.
    await waitFor(() => expect(screen.getAllByText('Minimum 25 karakter')).toHaveLength(2));
    expect(stackNames()).toEqual(['/', 'HapusAkunPage']);

    fireEvent.changeText(screen.getByTestId('field-alasan'), 'x'.repeat(25));
    fireEvent.press(screen.getByText('Hapus Akun'));
    await screen.findByText('Apakah anda yakin hapus akun anda?');
    await act(async () => {
      fireEvent.press(screen.getByText('Batal'));
      await Promise.resolve();
    });
    // Both the confirmation and the page are gone from the stack, leaving the page underneath.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(server.to('user/request_delete')).toHaveLength(0);
  });
});
