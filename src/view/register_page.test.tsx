/*
 * Drives the sign-up page inside the running test app against a test server. A page test opens the
 * page with openRegister, types with fill, ticks the consent and presses "Daftar"; it then checks
 * the requests that reached the server, the names on the navigation stack and the text on screen.
 * Consent has to come before the press, because the button is not in the tree without it. The
 * closing block leaves the page aside and checks the e-mail rule as a plain function over a table
 * of inputs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackNames } from '../navigation/nav';
import { secureStoreFake } from '../platform/secure_store/fake';
import { smsFake } from '../platform/sms/fake';
// Not a React hook: it registers the server's set-up and tear-down with Jest.
import { setUpTestServer as startTestServer, type Answer } from '../test_utils/test_server';
import { LoginRegisterViewModel } from '../viewmodels/login_register_viewmodel';
import { openRoad } from '../test_utils/road_test_app';
import { isValidEmail } from '../utils/email_rule';

const server = startTestServer();
/**
 * Used both to set the server's answer and to look up what was sent, so the two cannot drift
 * apart.
 */
const SIGN_UP = 'authentication/signup';
const TERMS = {
  json: { code: 200, data: { id: 1, content: '<p>Isi syarat</p>', remarks: '<p>Catatan</p>' } },
};

beforeEach(() => {
  secureStoreFake.values.set('is_keyboard_notified', 'true');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so the silencing lasts for one test at a time.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a constant: it searches the current tree at each call. The scope keeps queries
 * on the sign-up page while a terms page or a dialog lies above it.
 */
const page = () => within(screen.getByTestId('page-RegisterPage'));
const field = (title: string) => page().getByTestId(`field-${title}`);

/**
 * Hands back the shared view model that the page itself writes to, so a test can seed it
 * beforehand and inspect it afterwards.
 */
async function openRegister() {
  const objects = await openRoad('RegisterPage', undefined);
  return objects.get(LoginRegisterViewModel);
}

/**
 * The answer is set before the link is pressed, since the terms page asks for it on opening.
 * Waiting for "Daftar" at the end proves that the result true came back and ticked the box.
 */
async function agreeOnTermsPage() {
  server.on('terms', TERMS);
  fireEvent.press(page().getByTestId('link-syarat'));
  await screen.findByTestId('page-RegisterSkPage');
  fireEvent.press(screen.getByTestId('button-Setuju Syarat & Ketentuan'));
  await page().findByTestId('button-Daftar');
}

function fill(name: string, email: string, phone: string) {
  fireEvent.changeText(field('Nama Lengkap'), name);
  fireEvent.changeText(field('Email'), email);
  fireEvent.changeText(field('No.telepon'), phone);
}

describe('RegisterPage', () => {
  it('has no "Daftar" until the consent box is ticked; the box and the area around it toggle', async () => {
    await openRegister();
    expect(page().queryByTestId('button-Daftar')).toBeNull();
    // One press must toggle once. If it reached both the box and the area around it, the two
    // toggles would cancel out and "Daftar" would not appear.
    fireEvent.press(page().getByTestId('consent-box'));
    expect(page().getByTestId('button-Daftar')).toBeTruthy();
    fireEvent.press(page().getByTestId('consent-area'));
    expect(page().queryByTestId('button-Daftar')).toBeNull();
  });

  it('agreeing on the terms page ticks the box; going back leaves it as it was', async () => {
    await openRegister();
    await agreeOnTermsPage();
    // The box is already ticked here, so this second visit shows that leaving without a result
    // does not clear it.
    fireEvent.press(page().getByTestId('link-syarat'));
    await screen.findByTestId('page-RegisterSkPage');
    fireEvent.press(screen.getByTestId('button-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'RegisterPage']));
    expect(page().getByTestId('button-Daftar')).toBeTruthy();
  });

  it("shows each empty field's message and sends nothing", async () => {
    await openRegister();
    fireEvent.press(page().getByTestId('consent-box'));
    fireEvent.press(page().getByTestId('button-Daftar'));
    await page().findByText('Nama Lengkap wajib di isi');
    expect(page().getByText('Email wajib di isi')).toBeTruthy();
    expect(page().getByText('Nomor telepon wajib di isi')).toBeTruthy();
    // Name and phone now pass and 'a@b' is not empty, so the format check alone stops this second
    // attempt.
    fill('Budi', 'a@b', '0812');
    fireEvent.press(page().getByTestId('button-Daftar'));
    await page().findByText('"a@b" is not a valid email');
    expect(server.to(SIGN_UP)).toEqual([]);
  });

  it('sends the sign-up in order and opens the code page on 200', async () => {
    server.on(SIGN_UP, { json: { code: 200, data: { message_id: 'MSG-7' } } });
    const vm = await openRegister();
    // Seeded with the opposite value, so that the false expected at the end proves the page wrote
    // it.
    vm.isLogin = true;
    // Typed before the trip to the terms page, so the text also has to survive being covered by
    // another page.
    fill('Budi Santoso', 'budi@bengkel.co.id', '081234');
    await agreeOnTermsPage();
    fireEvent.press(page().getByTestId('button-Daftar'));
    await screen.findByTestId('page-OtpCode');
    // Compared as a list of pairs, which checks the order of the fields as well as their values.
    // The boolean consent arrives as the text 'true'.
    expect(server.to(SIGN_UP)[0]?.fields).toEqual([
      ['name', 'Budi Santoso'],
      ['email', 'budi@bengkel.co.id'],
      ['phone', '081234'],
      ['agree_tnc', 'true'],
      ['signature', smsFake.signature],
    ]);
    expect(vm).toMatchObject({ isLogin: false, messageId: 'MSG-7', agreeTnc: true, phone: '081234' });
  });

  it("shows the back end's message on another answer", async () => {
    server.on(SIGN_UP, { status: 422, json: { code: 422, message: 'Email sudah terdaftar' } });
    await openRegister();
    fill('Budi', 'budi@bengkel.id', '0812');
    fireEvent.press(page().getByTestId('consent-box'));
    fireEvent.press(page().getByTestId('button-Daftar'));
    await screen.findByText('Email sudah terdaftar');
    expect(stackNames()).toEqual(['/', 'RegisterPage', 'Dialog']);
  });

  it('ignores a second tap on "Daftar" while the sign-up is under way', async () => {
    // Holds one release function per request that has arrived, so its length counts requests and
    // the test decides when they are answered.
    const waiting: (() => void)[] = [];
    server.on(
      SIGN_UP,
      () => new Promise<Answer>((r) => waiting.push(() => r({ json: { code: 500, message: 'x' } }))),
    );
    await openRegister();
    fill('Budi', 'budi@bengkel.id', '0812');
    fireEvent.press(page().getByTestId('consent-box'));
    fireEvent.press(page().getByTestId('button-Daftar'));
    fireEvent.press(page().getByTestId('button-Daftar'));
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(page().getByTestId('button-Daftar-busy')).toBeTruthy();
    fireEvent.press(page().getByTestId('button-Daftar'));
    // Leaves time for a wrongly sent second request to arrive; without the pause the count below
    // could be read too early.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.to(SIGN_UP)).toHaveLength(1);
    // Lets the held request finish inside the test. Its code 500 leads to a dialog with the text
    // 'x', which the next line waits for.
    waiting.splice(0).forEach((go) => go());
    await screen.findByText('x');
  });

  it('200 without a message id shows the failure text and opens no code page', async () => {
    server.on(SIGN_UP, { json: { code: 200, data: { message_id: null } } });
    await openRegister();
    fill('Budi', 'budi@bengkel.id', '0812');
    fireEvent.press(page().getByTestId('consent-box'));
    fireEvent.press(page().getByTestId('button-Daftar'));
    await screen.findByText('Terjadi kesalahan. Silakan coba lagi.');
    expect(stackNames()).toEqual(['/', 'RegisterPage', 'Dialog']);
  });

  it('without any answer says so, and the user can try again', async () => {
    server.on(SIGN_UP, { drop: true });
    await openRegister();
    fill('Budi', 'budi@bengkel.id', '0812');
    fireEvent.press(page().getByTestId('consent-box'));
    fireEvent.press(page().getByTestId('button-Daftar'));
    await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.');
    fireEvent.press(screen.getByTestId('alert-no-connection-close'));
    fireEvent.press(page().getByTestId('button-Daftar'));
    // The second request proves that a failed attempt frees the button again.
    await waitFor(() => expect(server.to(SIGN_UP)).toHaveLength(2));
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['budi@bengkel.id', true],
    ["a.b!#$%&'*+,-/=?^_`{|}~@x1.id", true],
    ['budi@bengkel.co.id', true],
    ['budi@bengkel.id trailing text', true],
    ['a@b', false],
    ['a@b.', false],
    ['a@b.12', false],
    ['a@ben-gkel.id', false],
    ['@bengkel.id', false],
    ['budi(x)@bengkel.id', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isValidEmail(text)).toBe(passes);
  });
});
