// Sign-up against the stub: the form and its checks, the terms page, the request, and the code that
// leaves the workshop data page as the only page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appErrors,
  byTestId,
  findText,
  headerOf,
  openApp,
  screenshot,
  waitForRequest,
  typeInto,
} from './harness.mjs';
import { count, SECURE } from './account_support.mjs';

/**
 * Holds no user id or token, so the app starts on the landing page instead of a signed-in home.
 */
const NO_HINT = { is_keyboard_notified: 'true' };

/**
 * Opens the app and walks from the landing page to the form, returning the app's handles together
 * with the form. The options are spread after the default seed, so a caller passing its own seed
 * replaces NO_HINT entirely and has to repeat its key if it still needs it.
 */
async function openRegister(options = {}) {
  const app = await openApp({ seed: NO_HINT, ...options });
  const landing = byTestId(app.page, 'page-LandingPage').first();
  await landing.waitFor({ state: 'visible', timeout: 20000 });
  await landing.getByTestId('button-Daftar').tap();
  const form = byTestId(app.page, 'page-RegisterPage');
  await form.waitFor({ state: 'visible' });
  return { ...app, form };
}

async function fill(form, name, email, phone) {
  await typeInto(form.getByTestId('field-Nama Lengkap'), name);
  await typeInto(form.getByTestId('field-Email'), email);
  await typeInto(form.getByTestId('field-No.telepon'), phone);
}

test('the checks of the form: three empty fields, a bad e-mail, and the focus on the last empty one', async () => {
  const { page, form, stub, close } = await openRegister();
  // The submit button does not exist until consent is given, so its absence is checked before the
  // box is tapped.
  assert.equal(await form.getByTestId('button-Daftar').count(), 0);
  await form.getByTestId('consent-box').tap();
  await form.getByTestId('button-Daftar').tap();
  await findText(page, 'Nama Lengkap wajib di isi');
  await findText(page, 'Email wajib di isi');
  await findText(page, 'Nomor telepon wajib di isi');
  // With all three fields empty the focus could land on any of them; it has to end on the phone,
  // the last one.
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.equal(focused, 'field-No.telepon');
  await fill(form, 'Budi', 'a@b', '0812');
  await form.getByTestId('button-Daftar').tap();
  await findText(page, '"a@b" is not a valid email');
  // Leaves a wrongly sent request time to reach the stub; counting at once could pass too early.
  // The zero covers both refused submits.
  await page.waitForTimeout(300);
  assert.equal(count(stub, 'authentication/signup'), 0);
  await screenshot(page, 'register-checks');
  await close();
});

test('sign-up through the terms page; the accepted code leaves only the workshop data page', async () => {
  const { page, form, stub, consoleErrors, close } = await openRegister();
  await fill(form, 'Budi Santoso', 'budi@bengkeljaya.co.id', '081298765432');
  await form.getByTestId('link-syarat').tap();
  const terms = byTestId(page, 'page-RegisterSkPage');
  await terms.waitFor({ state: 'visible' });
  await terms.getByText('Dengan mendaftar sebagai anggota Kelvara Club', { exact: false }).waitFor();
  await terms.getByText('Ketentuan dapat berubah sewaktu-waktu.').waitFor();
  const termsCall = await waitForRequest(stub, 'terms');
  assert.equal(termsCall.method, 'GET');
  // Nobody is signed in yet, so the terms must be readable without an authorization header.
  assert.equal(headerOf(termsCall, 'authorization'), null);
  await screenshot(page, 'register-terms');
  // Agreeing on the terms page counts as consent: the form's button appears although the consent
  // box was never tapped.
  await terms.getByTestId('button-Setuju Syarat & Ketentuan').tap();
  await form.getByTestId('button-Daftar').waitFor({ state: 'visible' });
  await form.getByTestId('button-Daftar').tap();

  const signup = await waitForRequest(stub, 'authentication/signup');
  // No signature in the browser: its field is left out.
  assert.deepEqual(signup.fields, [
    ['name', 'Budi Santoso'],
    ['email', 'budi@bengkeljaya.co.id'],
    ['phone', '081298765432'],
    ['agree_tnc', 'true'],
  ]);
  assert.equal(headerOf(signup, 'authorization'), null);

  const otp = byTestId(page, 'page-OtpCode');
  await otp.waitFor({ state: 'visible' });
  await otp.getByText('081298765432', { exact: false }).waitFor();
  await screenshot(page, 'register-otp');
  // Typing the eighth digit is enough; no button is tapped before the validation request goes out.
  await typeInto(otp.getByTestId('otp-field'), '12345678');
  const check = await waitForRequest(stub, 'authentication/signup/validate');
  // Only the names and their order are compared, since values such as the device id are not fixed
  // by this test. The message id is checked on its own below.
  assert.deepEqual(
    check.fields.map(([n]) => n),
    ['message_id', 'otp', 'deviceId', 'fcmKey', 'userType', 'longitude', 'latitude'],
  );
  assert.equal(Object.fromEntries(check.fields).message_id, 'MSG-SIGNUP-1');

  await byTestId(page, 'page-InputInformasiBengkel').waitFor({ state: 'visible' });
  // The page can be visible before the session is written, so the token is awaited before storage
  // is read.
  await page.waitForFunction((k) => localStorage.getItem(k) === 'tok-signup-1301', SECURE + 'user_token');
  // This function runs inside the browser and cannot see the constants of this module, so the
  // prefix is handed in as an argument. It is cut off each key, which lets the checks below use
  // plain names such as user_id.
  const session = await page.evaluate((prefix) => {
    const out = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const k = localStorage.key(i);
      if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k);
    }
    return out;
  }, SECURE);
  assert.equal(session.user_id, '1301');
  // A key that was never stored reads as undefined here, whereas one stored empty would read as ''
  // and fail. A fresh sign-up has an id and a token but no role and no workshop yet.
  assert.equal(session.user_role, undefined);
  assert.equal(session.ldp_role, undefined);
  assert.equal(session.is_bengkel_created, undefined);
  // Counts elements in the document, visible or not, so a page merely covered by the workshop data
  // page would fail too.
  for (const name of ['LandingPage', 'RegisterPage', 'OtpCode', 'RegisterSkPage']) {
    assert.equal(await byTestId(page, `page-${name}`).count(), 0, name);
  }
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

// The 500 ms delay keeps the first request open long enough for the second tap to land while the
// button is busy.
test("another answer shows the back end's message; two quick taps send one sign-up", async () => {
  const { page, form, stub, close } = await openRegister({
    overrides: [{ path: 'authentication/signup', fixture: 'exists', delayMs: 500 }],
  });
  await fill(form, 'Budi', 'budi@bengkel.id', '0812');
  await form.getByTestId('consent-box').tap();
  // Two quick taps: the second finds the button busy, with its progress, and sends nothing.
  await form.getByTestId('button-Daftar').tap();
  await form.getByTestId('button-Daftar-busy').waitFor({ state: 'visible' });
  // Without force, Playwright waits for the button to become actionable, so the tap could come
  // after the answer and start a second sign-up of its own.
  await form.getByTestId('button-Daftar').tap({ force: true });
  await findText(page, 'Email sudah terdaftar');
  assert.equal(count(stub, 'authentication/signup'), 1);
  await page.getByTestId('alert-close-text').tap();
  // Once the message is closed the button has to leave its busy state, so the user can correct the
  // form and try again.
  await form.getByTestId('button-Daftar').waitFor({ state: 'visible' });
  await close();
});

// The override applies once: the first sign-up gets no answer, and the second reaches the stub's
// usual reply and the code page.
test('a sign-up that gets no answer says so, and the next tap goes out', async () => {
  const { page, form, stub, close } = await openRegister({
    overrides: [{ path: 'authentication/signup', noAnswer: true, times: 1 }],
  });
  await fill(form, 'Budi', 'budi@bengkel.id', '0812');
  await form.getByTestId('consent-box').tap();
  await form.getByTestId('button-Daftar').tap();
  await findText(page, 'Tidak dapat terhubung ke server. Silakan coba lagi.');
  await page.getByTestId('alert-no-connection-close').tap();
  await form.getByTestId('button-Daftar').tap();
  await byTestId(page, 'page-OtpCode').waitFor({ state: 'visible' });
  // One unanswered request plus one accepted makes 2, so the app did not retry on its own between
  // the two taps.
  assert.equal(count(stub, 'authentication/signup'), 2);
  await close();
});
