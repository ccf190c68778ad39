/*
 * Exercises the e-mail check and the whole migration sign-in page against a fake server. One
 * helper fills the form and stops at the number question; the tests then answer "Ubah" or "Yakin"
 * and look at three things: the page stack, the requests the server received, and the shared view
 * model. Passing an own AppObjects into the road gives a test the same LoginRegisterViewModel
 * instance the page writes to, so its fields can be read at each step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppObjects } from '../../../app_objects';
import { stackNames } from '../../../navigation/nav';
import { setUpTestServer } from '../../../test_utils/test_server';
import { LoginRegisterViewModel } from '../../../viewmodels/login_register_viewmodel';
import { openRoad } from '../../../test_utils/road_test_app';
import { emailError } from './recovery_alerts';

const server = setUpTestServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('emailError', () => {
  // The expected error quotes the value exactly as typed, so the case with a leading space expects
  // that space inside the quotation marks too.
  it.each([
    ['', 'Email harus diisi'],
    ['budi@bengkel.com', null],
    ['budi.santoso.jaya@bengkel.co.id', null],
    ['budi@bengkel.com and more words', null],
    ["o'neil+kvc/x=y@bengkel.id", null],
    ['budi@bengkel-jaya.com', '"budi@bengkel-jaya.com" is not a valid email'],
    ['budi@bengkel', '"budi@bengkel" is not a valid email'],
    ['budi bengkel.com', '"budi bengkel.com" is not a valid email'],
    [' budi@bengkel.com', '" budi@bengkel.com" is not a valid email'],
  ])('%j gives %j', (value, expected) => {
    expect(emailError(value)).toBe(expected);
  });
});

/**
 * Ends with the number question open and no request sent: the validators have already written the
 * fields into the view model, but the sign-in waits for "Yakin".
 */
async function fillAndConfirm(objects: AppObjects) {
  await openRoad('RecoveryPage', { code: 0 }, objects);
  fireEvent.changeText(screen.getByTestId('field-Email'), 'budi@bengkel.com');
  fireEvent.changeText(screen.getByTestId('field-Password'), 'rahasia');
  fireEvent.changeText(screen.getByTestId('field-Perbarui No.telepon ponsel*'), '081298765432');
  fireEvent.press(screen.getByText('Masuk'));
  await screen.findByText('Anda yakin dengan nomor yang Anda masukkan?');
}

describe('RecoveryPage', () => {
  // Three messages after a single press prove that validation does not stop at the first failing
  // field.
  it('shows every field error at once and sends nothing', async () => {
    await openRoad('RecoveryPage', { code: 0 });
    fireEvent.press(screen.getByText('Masuk'));
    expect(await screen.findByText('Email harus diisi')).toBeTruthy();
    expect(screen.getByText('Password harus diisi')).toBeTruthy();
    expect(screen.getByText('No.telepon harus diisi')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('after an SMS sign-in earlier in the run, moves the road back to migration; the password goes with the answer', async () => {
    const objects = new AppObjects();
    const vm = objects.get(LoginRegisterViewModel);
    // What an accepted SMS sign-in leaves behind.
    vm.isLogin = true;
    // Starting from false makes the later isMigrate: true a real change, caused by pressing
    // "Masuk".
    vm.isMigrate = false;
    server.on('authentication/migrate/login_with_email', {
      json: { code: 200, data: { message_id: 'M-9' } },
    });
    await fillAndConfirm(objects);
    // Checked before "Yakin", because the values must be in the view model by the time the request
    // is built.
    expect(vm).toMatchObject({
      isLogin: true,
      isMigrate: true,
      email: 'budi@bengkel.com',
      password: 'rahasia',
    });
    expect(vm).toMatchObject({ phone: '081298765432', newPhone: '081298765432' });

    fireEvent.press(screen.getByText('Yakin'));
    await screen.findByTestId('page-OtpCode');
    const fields = server.to('authentication/migrate/login_with_email')[0]?.fields ?? [];
    // The signature is filtered out so that the comparison covers just the form's own values;
    // their order counts as well, since the fields are compared as a list of pairs.
    expect(fields.filter(([k]) => k !== 'signature')).toEqual([
      ['email', 'budi@bengkel.com'],
      ['password', 'rahasia'],
      ['new_phone', '081298765432'],
    ]);
    expect(vm.messageId).toBe('M-9');
    expect(vm.password).toBeUndefined();
    expect(stackNames()).toEqual(['/', 'RecoveryPage', 'OtpCode']);

    // The code is checked on the migration road and does not stay behind.
    server.on('authentication/migrate/validate_sms', { status: 400, json: { code: 400, message: 'salah' } });
    // Typing the eight digits is enough to send the check; no button is pressed.
    fireEvent.changeText(screen.getByTestId('otp-field'), '12345678');
    expect(await screen.findByText('Kode yang Anda masukkan salah')).toBeTruthy();
    const check = server.to('authentication/migrate/validate_sms')[0];
    expect(check?.fields.find(([k]) => k === 'otp')).toEqual(['otp', '12345678']);
    // With isMigrate left at false from the SMS sign-in, the code would belong to the other road;
    // no request may arrive there.
    expect(server.to('authentication/login/sms/validate')).toHaveLength(0);
    expect(vm.otp).toBeUndefined();
  });

  it('"Ubah" closes the confirmation and keeps what was written', async () => {
    const objects = new AppObjects();
    await fillAndConfirm(objects);
    fireEvent.press(screen.getByText('Ubah'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'RecoveryPage']));
    // "Ubah" merely pops the alert. The password is cleared when a request settles, and none was
    // started, so it is still there.
    expect(objects.get(LoginRegisterViewModel)).toMatchObject({ isLogin: true, password: 'rahasia' });
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [401, 'Email Anda salah', 'Lupa email', 'LupaEmailPage'],
    [402, 'Password Anda salah', 'Lupa password', 'LupaPasswordPage'],
    [403, 'No ponsel yang\nAnda masukkan\ntelah terdaftar', 'Tutup', undefined],
    [404, 'Nomor yang Anda\nmasukkan bukan nomor\nponsel', 'Tutup', undefined],
  ])('answer %i shows "%s"; its button leads on', async (code, heading, button, next) => {
    // The HTTP status is 400 for all four rows; the code in the JSON body is what selects the
    // alert.
    server.on('authentication/migrate/login_with_email', { status: 400, json: { code, message: 'x' } });
    await fillAndConfirm(new AppObjects());
    fireEvent.press(screen.getByText('Yakin'));
    expect(await screen.findByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`alert-button-${button}`));
    // Both forgot pages open under the route name "recovery", so the stack looks the same for 401
    // and 402. The page's testID below tells them apart.
    const expected = next ? ['/', 'RecoveryPage', 'recovery'] : ['/', 'RecoveryPage'];
    await waitFor(() => expect(stackNames()).toEqual(expected));
    if (next) expect(await screen.findByTestId(`page-${next}`)).toBeTruthy();
  });

  it('another code without a message shows an empty heading and text with "Tutup"', async () => {
    server.on('authentication/migrate/login_with_email', { status: 500, json: { code: 500 } });
    await fillAndConfirm(new AppObjects());
    fireEvent.press(screen.getByText('Yakin'));
    // Heading and text are both empty here, which leaves the button as the thing to look for.
    expect(await screen.findByTestId('alert-button-Tutup')).toBeTruthy();
  });
});
