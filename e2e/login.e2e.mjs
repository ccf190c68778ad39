// SMS sign-in against the stub: the number, its alerts, the one-time code and the session it leaves.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appErrors,
  byTestId,
  featureRows,
  findText,
  focusedTestId,
  headerOf,
  openApp,
  screenshot,
  typeInto,
  waitForRequest,
} from './harness.mjs';
import { count, SECURE, stored } from './account_support.mjs';

/**
 * Marks the keyboard hint as already shown, so its alert does not come up over the sign-in page.
 * The last test opens the app without this seed to see the hint.
 */
const NO_HINT = { is_keyboard_notified: 'true' };
const PHONE = '081234567890';
/**
 * The expected names in the order they are sent. Only names are compared with this list; the
 * values are checked one by one in the tests, as the position depends on what the browser grants.
 */
const CHECK_FIELDS = [
  'message_id',
  'otp',
  'longitude',
  'latitude',
  'fcmKey',
  'deviceType',
  'userType',
  'deviceId',
];

/** Opens the app and the sign-in page; resolves to the page's locator and the app handles. */
async function openLogin(options = {}) {
  // Options are spread after the seed, so a caller that passes its own seed replaces NO_HINT
  // entirely and has to include the marker itself.
  const app = await openApp({ seed: NO_HINT, ...options });
  // first() keeps the locator on a single element should the landing page be in the document more
  // than once. The longer timeout covers the start of the app.
  const landing = byTestId(app.page, 'page-LandingPage').first();
  await landing.waitFor({ state: 'visible', timeout: 20000 });
  await landing.getByTestId('button-Masuk').tap();
  const login = byTestId(app.page, 'page-LoginPage');
  await login.waitFor({ state: 'visible' });
  return { ...app, login };
}

/**
 * Ends with the tap and waits for nothing, because the callers expect different outcomes: the code
 * page, an alert or no answer at all.
 */
async function signIn(login, phone = PHONE) {
  await typeInto(login.getByTestId('field-No.telepon'), phone);
  await login.getByTestId('button-Masuk').tap();
}

/** Types the code into the eight boxes: a tap on them, then the keyboard. */
async function typeCode(otp, code) {
  await typeInto(otp.getByTestId('otp-field'), code);
}

test('an empty number is refused on the page and nothing is sent', async () => {
  const { page, login, stub, close } = await openLogin();
  await login.getByTestId('button-Masuk').tap();
  await findText(page, 'No.telepon harus diisi');
  // A request that must not happen gives nothing to wait for, so the test allows a short time in
  // which a late one would still be counted.
  await page.waitForTimeout(300);
  assert.equal(count(stub, 'authentication/login/sms'), 0);
  assert.equal(await login.getByTestId('button-Masuk').isVisible(), true);
  await close();
});

test('sign-in typed on the keyboard: the code page, one check with its fields in order, the session and a fresh router', async () => {
  const { page, login, stub, consoleErrors, close } = await openLogin();
  // A tap on the field gives it the focus and the keyboard types into it; a tap beside it takes the focus away.
  const phone = login.getByTestId('field-No.telepon');
  await phone.tap();
  assert.equal(await focusedTestId(page), 'field-No.telepon');
  await page.keyboard.type('0812');
  await login.getByText('Masuk', { exact: true }).first().tap();
  assert.equal(await focusedTestId(page), null);
  await phone.tap();
  // A tap may place the caret anywhere in the text already there. End moves it behind "0812", so
  // that adding "34567890" gives 081234567890 and not a mixed-up number.
  await page.keyboard.press('End');
  await page.keyboard.type('34567890');
  assert.equal(await phone.inputValue(), PHONE);
  await login.getByTestId('button-Masuk').tap();
  const sent = await waitForRequest(stub, 'authentication/login/sms');
  assert.deepEqual(sent.fields, [['phone', PHONE]]);
  // No session exists yet, so the request must go out without an authorization header; the code
  // check further down is held to the same rule.
  assert.equal(headerOf(sent, 'authorization'), null);

  const otp = byTestId(page, 'page-OtpCode');
  await otp.waitFor({ state: 'visible' });
  const heading = await otp.getByTestId('otp-heading').innerText();
  // Compared character by character, including the blank before the second line break.
  assert.equal(heading, `Masukkan kode OTP\nyang dikirimkan ke \n${PHONE}\nCek SMS Anda sekarang`);
  await otp.getByTestId('countdown').waitFor({ state: 'visible' });

  const since = stub.requests().length;
  // Typing is enough to send the check: no button is tapped between the last digit and the
  // request.
  await typeCode(otp, '12345678');
  const check = await waitForRequest(stub, 'authentication/login/sms/validate', { since });
  assert.deepEqual(
    check.fields.map(([n]) => n),
    CHECK_FIELDS,
  );
  // Turning the pairs into an object loses order and repeated names, which is why the list of
  // names is compared first.
  const form = Object.fromEntries(check.fields);
  // The check has to name the message whose code was typed; the resend test shows this id changing
  // to MSG-LOGIN-2.
  assert.equal(form.message_id, 'MSG-LOGIN-1');
  assert.equal(form.otp, '12345678');
  assert.equal(form.deviceType, 'android');
  assert.equal(form.userType, 'android');
  assert.equal(form.deviceId, 'web-android-id_WEB.000000.001');
  assert.equal(form.fcmKey, 'web-push-token-local');
  // Headless Chromium grants no position: the origin is sent.
  assert.equal(form.longitude, '0.0');
  assert.equal(form.latitude, '0.0');
  assert.equal(headerOf(check, 'authorization'), null);

  // A fresh router runs with the new session and reaches the workshop owner's home.
  await byTestId(page, 'page-HomeToPage').waitFor({ state: 'visible', timeout: 20000 });
  // Read once the home is visible, when the session has been stored. The token seen here is the
  // one that must appear in the header of the register status request below.
  assert.equal(await stored(page, 'user_id'), '1201');
  assert.equal(await stored(page, 'user_token'), 'tok-login-1201');
  assert.equal(await stored(page, 'user_role'), 'trade_owner');
  assert.equal(await stored(page, 'ldp_role'), 'trade_owner');
  assert.equal(await stored(page, 'is_bengkel_created'), '1');
  // One typed code must lead to one check, even though the page also has a button that sends it.
  assert.equal(count(stub, 'authentication/login/sms/validate'), 1);
  // The workshop owner's default menu with product-line code "3": eleven rows, "Pelanggan Saya" shown.
  const rows = await featureRows(page);
  assert.equal(rows.length, 11);
  assert.ok(rows.every((r) => r.role === 'trade_owner'));
  // The position is a value of its own and not the row's index: the last of eleven rows has
  // position 7.
  assert.deepEqual(rows.at(-1), { title: 'Pelanggan Saya', position: 7, role: 'trade_owner' });
  // Only the root (still showing the landing page) and the fresh router are left.
  assert.equal(await byTestId(page, 'page-LoginPage').count(), 0);
  assert.equal(await byTestId(page, 'page-OtpCode').count(), 0);
  assert.equal(await byTestId(page, 'page-LandingPage').count(), 1);
  assert.equal(await byTestId(page, 'page-HomeToPage').count(), 1);
  const register = await waitForRequest(stub, 'user/check_register_status', { since });
  // First proof that requests made after signing in carry the new token, with "Bearer " in front.
  assert.equal(headerOf(register, 'authorization'), 'Bearer tok-login-1201');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('the position is sent when the browser grants it', async () => {
  const { page, login, context, stub, close } = await openLogin();
  // Permission and position are set before the number is sent, so the app finds them whenever it
  // asks between there and the check.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.1753924, longitude: 106.8271528 });
  await signIn(login);
  const otp = byTestId(page, 'page-OtpCode');
  await otp.waitFor({ state: 'visible' });
  await typeCode(otp, '12345678');
  const check = await waitForRequest(stub, 'authentication/login/sms/validate');
  const form = Object.fromEntries(check.fields);
  // Compared as text with all seven decimals, so a rounded or shortened coordinate would fail.
  assert.equal(form.latitude, '-6.1753924');
  assert.equal(form.longitude, '106.8271528');
  await close();
});

// The override answers the request for the code, so the code page is never reached and the alert
// appears over the sign-in page.
test('answer 401: the alert leads to the e-mail sign-in', async () => {
  const { page, login, close } = await openLogin({
    overrides: [{ path: 'authentication/login/sms', fixture: 'not_cellphone' }],
  });
  await signIn(login);
  await findText(page, 'Nomer Anda bukan \nnomor ponsel');
  await findText(
    page,
    'Nomor Anda terdaftar pada sistem KVC.\nlakukan perbaruan nomor telepon dengan nomor telepon ponsel Anda ' +
      'yang aktif untuk menerima kode OTP, klik masuk dengan email',
  );
  // The number is known to the system in this case, so signing up is not offered; the alert for an
  // unknown number does have this button.
  assert.equal(await page.getByTestId('alert-button-Daftar').count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'login-401');
  await page.getByTestId('alert-button-Masuk dengan email').tap();
  await byTestId(page, 'page-RecoveryPage').waitFor({ state: 'visible' });
  await close();
});

test('answer 402: "Daftar" puts the sign-up page in place of the sign-in page', async () => {
  const { page, login, close } = await openLogin({
    overrides: [{ path: 'authentication/login/sms', fixture: 'not_registered' }],
  });
  await signIn(login);
  await findText(page, 'Nomor Anda tidak terdaftar');
  await findText(
    page,
    'Nomor Anda tidak terdaftar pada sistem KVC. Gunakan email untuk masuk atau klik daftar untuk mendaftarkan diri Anda',
  );
  await page.getByTestId('alert-button-Daftar').tap();
  await byTestId(page, 'page-RegisterPage').waitFor({ state: 'visible' });
  // The sign-in page was replaced and not just covered, which is why cancelling the sign-up below
  // cannot lead back to it.
  assert.equal(await byTestId(page, 'page-LoginPage').count(), 0);
  // Back from sign-up returns to the landing page that had opened the sign-in page.
  await byTestId(page, 'page-RegisterPage').getByTestId('button-Batal').tap();
  await byTestId(page, 'page-LandingPage').first().waitFor({ state: 'visible' });
  await close();
});

// times: 1 limits the rejection to the first check, so the second code gets the stub's usual
// answer and signs in. The controlled clock lets the test skip the wait for the resend button.
test('a rejected code is marked and can be tried again; the resend gets a new message id', async () => {
  const { page, login, stub, close } = await openLogin({
    clock: true,
    overrides: [{ path: 'authentication/login/sms/validate', fixture: 'wrong', times: 1 }],
  });
  await signIn(login);
  const otp = byTestId(page, 'page-OtpCode');
  await otp.waitFor({ state: 'visible' });
  await typeCode(otp, '11111111');
  await findText(page, 'Kode yang Anda masukkan salah');
  // The resend button appears after 15 seconds without a rebuild.
  await page.clock.fastForward(16000);
  // The clock was moved 16 seconds, one more than the button needs, with nothing else touched on
  // the page in between.
  await otp.getByTestId('button-Kirim kode ulang').waitFor({ state: 'visible' });
  await otp.getByTestId('button-Kirim kode ulang').tap();
  const resend = await waitForRequest(stub, 'authentication/login/sms/resend');
  // The resend names the message it replaces, so the old id is still expected here; the new one
  // comes with the answer.
  assert.deepEqual(resend.fields, [['message_id', 'MSG-LOGIN-1']]);
  await findText(page, 'Kode berhasil dikirim kembali. Cek SMS Anda');
  // The alert is closed first so that the code boxes under it can be reached again.
  await page.getByTestId('alert-resend-close').tap();
  // The rejected check is already recorded with MSG-LOGIN-1. Without this mark the wait could
  // return it, and the comparison of the message id would fail.
  const since = stub.requests().length;
  await typeCode(otp, '22222222');
  const check = await waitForRequest(stub, 'authentication/login/sms/validate', { since });
  assert.equal(Object.fromEntries(check.fields).message_id, 'MSG-LOGIN-2');
  await byTestId(page, 'page-HomeToPage').waitFor({ state: 'visible', timeout: 20000 });
  await close();
});

// Each of the two requests goes unanswered once and is answered when repeated, so the test covers
// both pages: each must show the message and then accept another try.
test('a sign-in or a check that gets no answer gives the page back with a message', async () => {
  const { page, login, stub, close } = await openLogin({
    overrides: [
      { path: 'authentication/login/sms', noAnswer: true, times: 1 },
      { path: 'authentication/login/sms/validate', noAnswer: true, times: 1 },
    ],
  });
  await signIn(login);
  await findText(page, 'Tidak dapat terhubung ke server. Silakan coba lagi.');
  await page.getByTestId('alert-no-connection-close').tap();
  // The number is not typed again: reaching the code page shows that the field kept it through the
  // failure.
  await login.getByTestId('button-Masuk').tap();
  const otp = byTestId(page, 'page-OtpCode');
  await otp.waitFor({ state: 'visible' });
  await typeCode(otp, '12345678');
  await findText(page, 'Tidak dapat terhubung ke server. Silakan coba lagi.');
  await page.getByTestId('alert-no-connection-close').tap();
  // The code is still in the boxes, and since no new digit is typed to set off the check, the
  // button has to send it.
  await otp.getByTestId('button-Masuk').tap();
  await byTestId(page, 'page-HomeToPage').waitFor({ state: 'visible', timeout: 20000 });
  // The unanswered check counts as well: one lost and one repeated make two.
  assert.equal(count(stub, 'authentication/login/sms/validate'), 2);
  await close();
});

// Opened directly and not through openLogin, whose seed would mark the hint as already shown.
test('the keyboard hint shows once per installation', async () => {
  const { page, close } = await openApp();
  const landing = byTestId(page, 'page-LandingPage').first();
  await landing.waitFor({ state: 'visible', timeout: 20000 });
  await landing.getByTestId('button-Masuk').tap();
  await findText(page, 'Aplikasi KVC\nmenyarankan untuk\nmenggunakan keyboard\nstandard handphone\nAnda.');
  // The key is passed as an argument because the function runs in the browser, where the test's
  // SECURE is unknown. Waiting for the stored mark makes sure it is there before the second page
  // is opened.
  await page.waitForFunction((k) => localStorage.getItem(k) === 'true', SECURE + 'is_keyboard_notified');
  await page.getByTestId('alert-keyboard-close').tap();
  await byTestId(page, 'page-LoginPage').getByTestId('button-Batal').tap();
  // Sign-up is used as the second way in, so the mark is shown to hold across pages and not only
  // for the sign-in page.
  await landing.getByTestId('button-Daftar').tap();
  await byTestId(page, 'page-RegisterPage').waitFor({ state: 'visible' });
  // The hint could come up shortly after the page does, so half a second passes before its absence
  // is checked.
  await page.waitForTimeout(500);
  // With exact set to false, part of the text is enough, so the hint would be found by its opening
  // words without its line breaks.
  assert.equal(await page.getByText('Aplikasi KVC', { exact: false }).count(), 0);
  await close();
});
