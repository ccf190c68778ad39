/*
 * Checks the terms page as the sign-up page uses it: opened for a result, which is true after
 * agreeing and undefined after going back. openTerms places it above RegisterPage and passes on
 * the pending result, so a test can first look at the page and then close it. The server's answer
 * for the terms must be set before that, because the page asks for them on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushForResult } from '../navigation/nav';
// Not a React hook: it registers the server's set-up and tear-down with Jest.
import { setUpTestServer as startTestServer, type Answer } from '../test_utils/test_server';
import { openRoad } from '../test_utils/road_test_app';

const server = startTestServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Opens the terms page above the sign-up page and hands back its result when it closes. */
async function openTerms(): Promise<{ result: Promise<boolean | undefined> }> {
  await openRoad('RegisterPage', undefined);
  // The exclamation mark is needed because TypeScript cannot tell that act runs its callback at
  // once and so assigns this.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = pushForResult<boolean, 'RegisterSkPage'>('RegisterSkPage', undefined);
  });
  await screen.findByTestId('page-RegisterSkPage');
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and openTerms would not finish until the page was closed.
  return { result };
}

const page = () => within(screen.getByTestId('page-RegisterSkPage'));

describe('RegisterSkPage', () => {
  it('shows the content and the remarks, loaded once without authorisation', async () => {
    server.on('terms', {
      json: { code: 200, data: { content: '<p>Isi syarat</p>', remarks: '<p>Catatan</p>' } },
    });
    await openTerms();
    await page().findByText('Isi syarat');
    expect(page().getByText('Catatan')).toBeTruthy();
    expect(page().getByText('Syarat & Ketentuan')).toBeTruthy();
    expect(server.to('terms')).toHaveLength(1);
    const req = server.to('terms')[0];
    expect(req?.method).toBe('GET');
    // A missing request would also give undefined here, but the method check above has already
    // ruled that out.
    expect(req && server.header(req, 'authorization')).toBeUndefined();
  });

  it('shows the content alone when there are no remarks', async () => {
    server.on('terms', { json: { code: 200, data: { content: '<p>Hanya isi</p>' } } });
    await openTerms();
    await page().findByText('Hanya isi');
    expect(page().queryByTestId('terms-progress')).toBeNull();
  });

  it.each([
    ['no answer', { drop: true } as Answer],
    ['data that is no terms map', { json: { code: 200, data: 'maintenance' } } as Answer],
  ])('keeps the progress indicator on %s, and agreeing still returns true', async (_name, answer) => {
    server.on('terms', answer);
    const { result } = await openTerms();
    // Waits until the request has really gone out, so the indicator is not just checked before any
    // loading began.
    await waitFor(() => expect(server.to('terms')).toHaveLength(1));
    expect(page().getByTestId('terms-progress')).toBeTruthy();
    fireEvent.press(page().getByTestId('button-Setuju Syarat & Ketentuan'));
    await expect(result).resolves.toBe(true);
  });

  it('going back returns no value', async () => {
    server.on('terms', { json: { code: 200, data: { content: '<p>Isi</p>' } } });
    const { result } = await openTerms();
    await page().findByText('Isi');
    fireEvent.press(page().getByTestId('button-back'));
    await expect(result).resolves.toBeUndefined();
  });
});
