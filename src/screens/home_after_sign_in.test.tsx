/*
 * Walks the root navigator, with the app's real pages and a test server, from the landing page
 * through a sign-in by SMS code to the home, then opens an enrolment on top and closes it with
 * "Tutup". The answers set up before the test feed each step in turn. The stack's names are
 * compared before and after the enrolment, so the sign-in has to finish before the push.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppObjectsProvider } from '../app_objects';
import { push, stackNames } from '../navigation/nav';
import { RootNavigator } from '../navigation/root_navigator';
import { secureStoreFake } from '../platform/secure_store/fake';
import { loadAppPages } from '../test_utils/app_pages';
import { setUpTestServer } from '../test_utils/test_server';
import { appPages } from './app_pages';

const server = setUpTestServer();

// The later pages' first load runs most of the app's modules: done here, it counts against no wait.
beforeAll(() => loadAppPages());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored ahead so that the sign-in page's keyboard hint, a dialog, does not come up over the
  // form.
  secureStoreFake.values.set('is_keyboard_notified', 'true');
  server.on('common/check_version_app', { json: { code: 200, data: [{ android_code: 1, ios_code: 1 }] } });
  server.on('common/check_token', { json: { code: 200 } });
  server.on('banner/general', { json: { code: 200, data: [] } });
  server.on('authentication/login/sms', { json: { code: 200, data: { message_id: 'MSG-1' } } });
  server.on('authentication/login/sms/validate', {
    json: {
      code: 200,
      data: { user_id: 12, session_token: 'T', role: 'trade_owner', bengkel_created: 1, user_sku_type: '3' },
    },
  });
  server.on('user/check_register_status', {
    json: { code: 200, register_status_2w: 'approved', register_status_4w: 'approved' },
  });
  server.on('terms/check-agreement', { json: { code: 200 } });
  // The title is the text the test waits for on the enrolment page, and the id is the one it
  // pushes, 9.
  server.on('kvc-new/package_detail', {
    json: { code: 200, data: { contract_id: 9, contract_title: 'Paket Emas' } },
  });
  server.on('kvc-new/tradeowner/setup', { json: { code: 200, message: 'Pendaftaran berhasil' } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Rejects if the page has not come within 5 s. Callers wrap the result in `within`, because a page
 * lower in the stack can stay mounted and hold the same texts.
 */
const shown = (name: string) => screen.findByTestId(`page-${name}`, {}, { timeout: 5000 });

describe('the root stack after a sign-in during the run', () => {
  it('"Tutup" of an enrolment opened from no menu goes back to the home, not to the landing page below it', async () => {
    render(
      <AppObjectsProvider>
        <RootNavigator pages={appPages} />
      </AppObjectsProvider>,
    );
    const landing = within(await shown('LandingPage'));
    fireEvent.press(landing.getByText('Masuk'));
    const login = within(await shown('LoginPage'));
    fireEvent.changeText(login.getByTestId('field-No.telepon'), '081234567890');
    fireEvent.press(login.getByTestId('button-Masuk'));
    fireEvent.changeText(within(await shown('OtpCode')).getByTestId('otp-field'), '12345678');
    await shown('HomeToPage');
    // The home is no route of its own here: HomeToPage is on screen while the top name is
    // BasePage. The first route stays below it, so one pop too many would leave the home.
    expect(stackNames()).toEqual(['/', 'BasePage']);

    // As a notification opens it: no page of the stack is named "base".
    await act(async () => {
      push('LanggananTypePage', { contractId: 9 });
      await Promise.resolve();
    });
    const paket = within(await shown('LanggananTypePage'));
    await paket.findByText('Paket Emas');
    fireEvent.press(paket.getByTestId('agreement-row'));
    fireEvent.press(paket.getByRole('button', { name: 'Lanjutkan' }));
    fireEvent.press(await screen.findByTestId('enrolment-tutup'));
    // The names alone would not show which page is drawn, so the home's presence and the absence
    // of "Daftar" are checked as well.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    expect(screen.getByTestId('page-HomeToPage')).toBeTruthy();
    expect(screen.queryByText('Daftar')).toBeNull();
  });
});
