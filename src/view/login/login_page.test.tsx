/*
 * Drives the sign-in page through the app's navigation against a test server and checks what is
 * sent, what the shared view model keeps and which routes remain. A case first registers its
 * answer for PATH if it needs one, then opens the page with openLogin, types a number and presses
 * "Masuk". openLogin returns the same LoginRegisterViewModel the page writes to, so its fields can
 * be checked directly. An open alert is a route of its own, which stackNames reports as 'Dialog'.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pop, stackNames } from '../../navigation/nav';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { smsFake } from '../../platform/sms/fake';
// Not a React hook: it registers the server's set-up and tear-down with Jest.
import { setUpTestServer as startTestServer } from '../../test_utils/test_server';
import { LoginRegisterViewModel } from '../../viewmodels/login_register_viewmodel';
import { openRoad } from '../../test_utils/road_test_app';

const server = startTestServer();
const PATH = 'authentication/login/sms';

beforeEach(() => {
  // A stored 'true' keeps the keyboard hint closed, so its alert does not get in the way of the
  // cases that are about something else.
  secureStoreFake.values.set('is_keyboard_notified', 'true');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives console.log its real implementation back after each case.
afterEach(() => jest.restoreAllMocks());

async function openLogin() {
  const objects = await openRoad('LoginPage', undefined);
  // The signature arrives with a rebuild.
  await act(async () => {
    // One microtask turn inside act lets the pending update be applied before the test touches the
    // page.
    await Promise.resolve();
  });
  return objects.get(LoginRegisterViewModel);
}

function page() {
  // Queries stay inside this page's container, because screen also sees alerts and other pages in
  // the stack, and the code page has a "button-Masuk" as well.
  return within(screen.getByTestId('page-LoginPage'));
}

function typePhone(text: string) {
  fireEvent.changeText(page().getByTestId('field-No.telepon'), text);
}

describe('LoginPage', () => {
  it('asks for the number and sends nothing while it is empty', async () => {
    await openLogin();
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByText('No.telepon harus diisi');
    // The validator's error stops the press before signIn runs, so the whole request list is
    // empty, not just the one for PATH.
    expect(server.requests).toEqual([]);
    expect(page().getByTestId('button-Masuk')).toBeTruthy();
  });

  it('on 200 keeps the message id, leaves the migration road and opens the code page', async () => {
    server.on(PATH, { json: { code: 200, data: { message_id: 'MSG-1', otp: '11112222' } } });
    const vm = await openLogin();
    typePhone('081299990000');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByTestId('page-OtpCode');
    // The fields are compared as a list of pairs, so their order is fixed here along with their
    // values.
    expect(server.to(PATH)[0]?.fields).toEqual([
      ['phone', '081299990000'],
      ['signature', smsFake.signature],
    ]);
    // There is no session before the sign-in, so the request has to go out without this header.
    expect(server.header(server.to(PATH)[0]!, 'authorization')).toBeUndefined();
    expect(vm).toMatchObject({ isLogin: true, isMigrate: false, messageId: 'MSG-1', phone: '081299990000' });
    // Only the demo number takes the code from the answer.
    expect(vm.otp).toBeUndefined();
    // The code page is pushed, not swapped in, so the sign-in page stays beneath it.
    expect(stackNames()).toEqual(['/', 'LoginPage', 'OtpCode']);
  });

  it('keeps the code of the answer for the demo number', async () => {
    server.on(PATH, { json: { code: 200, data: { message_id: 'MSG-1', otp: '11112222' } } });
    const vm = await openLogin();
    // The typed text has to equal config.demoPhoneNumber exactly, otherwise the page leaves otp
    // unset as in the case above.
    typePhone('087723405519');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByTestId('page-OtpCode');
    expect(vm.otp).toBe('11112222');
  });

  it('shows the spinner in place of "Masuk" while the request is under way', async () => {
    let release: (() => void) | undefined;
    // The answer is held until the test calls release. Code 500 keeps the user on this page, so
    // the button can be seen to return.
    server.on(PATH, () => new Promise((r) => (release = () => r({ json: { code: 500, message: 'x' } }))));
    await openLogin();
    typePhone('0812');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await waitFor(() => expect(page().getByTestId('login-progress')).toBeTruthy());
    expect(page().queryByTestId('button-Masuk')).toBeNull();
    // release is assigned only once the server has received the request, which may be after the
    // spinner appears. Without this wait the optional call below could do nothing and the page
    // would stay busy.
    await waitFor(() => expect(release).toBeDefined());
    release?.();
    await waitFor(() => expect(page().getByTestId('button-Masuk')).toBeTruthy());
  });

  it('401: the number alert leads to the e-mail sign-in in the "login" route', async () => {
    server.on(PATH, { status: 401, json: { code: 401, message: 'x' } });
    const vm = await openLogin();
    // Starts from false so that the true checked below can only come from the 401 answer.
    vm.isMigrate = false;
    typePhone('0812');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByText('Nomer Anda bukan \nnomor ponsel');
    expect(
      screen.getByText(
        'Nomor Anda terdaftar pada sistem KVC.\nlakukan perbaruan nomor telepon dengan nomor telepon ponsel ' +
          'Anda yang aktif untuk menerima kode OTP, klik masuk dengan email',
      ),
    ).toBeTruthy();
    // The bold words are a Text nested in the sentence, so they can be found and checked for their
    // font on their own.
    expect(screen.getByText('perbaruan nomor telepon')).toHaveStyle({ fontFamily: 'Qoprint-Bold' });
    // A registered number gets the e-mail way only; "Daftar" belongs to the 402 alert.
    expect(screen.queryByTestId('alert-button-Daftar')).toBeNull();
    expect(vm.isMigrate).toBe(true);
    fireEvent.press(screen.getByTestId('alert-button-Masuk dengan email'));
    await screen.findByTestId('page-RecoveryPage');
    expect(stackNames()).toEqual(['/', 'LoginPage', 'login']);
  });

  it('402: "Daftar" puts the sign-up page in the sign-in page\'s place', async () => {
    server.on(PATH, { status: 402, json: { code: 402, message: 'x' } });
    await openLogin();
    typePhone('0812');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByText('Nomor Anda tidak terdaftar');
    expect(
      screen.getByText(
        'Nomor Anda tidak terdaftar pada sistem KVC. Gunakan email untuk masuk atau klik daftar untuk mendaftarkan diri Anda',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Daftar'));
    await screen.findByTestId('page-RegisterPage');
    // The alert is popped before the replacement, so neither it nor LoginPage is left in the
    // stack.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'RegisterPage']));
  });

  it("another code shows the back end's message, and the page stays with the number", async () => {
    server.on(PATH, { status: 500, json: { code: 500, message: 'Server sibuk' } });
    await openLogin();
    typePhone('0812');
    fireEvent.press(page().getByTestId('button-Masuk'));
    // Two matches are expected because the message serves as both the title and the body of the
    // alert.
    await waitFor(() => expect(screen.getAllByText('Server sibuk')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LoginPage']));
    expect(page().getByTestId('field-No.telepon').props.value).toBe('0812');
  });

  it('no answer at all: says so and gives the button back', async () => {
    server.on(PATH, { drop: true });
    await openLogin();
    typePhone('0812');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.');
    expect(page().getByTestId('button-Masuk')).toBeTruthy();
  });

  // In each of these answers dataText finds no usable text, so the page shows FAILED_TEXT and
  // returns before it sets messageId or pushes a route.
  it.each([
    ['no message id', { code: 200, data: {} }],
    ['a message id that is no text', { code: 200, data: { message_id: { id: 1 } } }],
    ['an empty message id', { code: 200, data: { message_id: '' } }],
    ['no data map', { code: 200, data: ['MSG-1'] }],
  ])('200 with %s shows the failure text and opens no code page', async (_case, json) => {
    server.on(PATH, { json });
    const vm = await openLogin();
    typePhone('0812');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await screen.findByText('Terjadi kesalahan. Silakan coba lagi.');
    expect(stackNames()).toEqual(['/', 'LoginPage', 'Dialog']);
    expect(vm.messageId).toBeUndefined();
    expect(page().getByTestId('button-Masuk')).toBeTruthy();
  });

  it('an answer that arrives after the page has closed opens nothing', async () => {
    let release: (() => void) | undefined;
    // This is an answer that would open the code page if the page were still shown, so an
    // unchanged stack proves the isShown check.
    server.on(
      PATH,
      () => new Promise((r) => (release = () => r({ json: { code: 200, data: { message_id: 'M' } } }))),
    );
    await openLogin();
    typePhone('0812');
    fireEvent.press(page().getByTestId('button-Masuk'));
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => pop());
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    await act(async () => {
      release?.();
      // The absence of a push cannot be waited for, since waitFor would pass at once. The 50 ms
      // give the released answer time to arrive and be handled.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(stackNames()).toEqual(['/']);
  });

  it('"di sini" opens the recovery page with code 0', async () => {
    await openLogin();
    fireEvent.press(page().getByTestId('link-di-sini'));
    await screen.findByTestId('page-RecoveryPage');
    expect(stackNames()).toEqual(['/', 'LoginPage', 'login']);
  });

  // A missing value and 'false' both bring the hint up; a stored 'true' suppresses it.
  it.each([
    [undefined, true],
    ['false', true],
    ['true', false],
  ])('the keyboard hint with a stored %j shows: %s', async (stored, shows) => {
    // The shared set-up has already stored 'true', so the missing case must delete the key.
    if (stored === undefined) secureStoreFake.values.delete('is_keyboard_notified');
    else secureStoreFake.values.set('is_keyboard_notified', stored);
    await openLogin();
    const hint = 'Aplikasi KVC\nmenyarankan untuk\nmenggunakan keyboard\nstandard handphone\nAnda.';
    if (shows) {
      await screen.findByText(hint);
      // Showing the hint also stores 'true', so the next opening stays quiet. The write may land
      // after the text appears, hence the wait.
      await waitFor(() => expect(secureStoreFake.values.get('is_keyboard_notified')).toBe('true'));
    } else {
      expect(screen.queryByText(hint)).toBeNull();
    }
  });
});
