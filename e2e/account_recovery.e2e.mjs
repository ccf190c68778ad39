// The migration road against the stub: the recovery sign-in, its code page, and the forgot pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appErrors, byTestId, findText, openApp, screenshot, waitForRequest, typeInto } from './harness.mjs';
import { shows, signInBySms, stackNames } from './account_support.mjs';

/**
 * Holds no session keys, so the app starts at the landing page, where `toRecovery` begins.
 */
const NO_HINT = { is_keyboard_notified: 'true' };
const EMAIL = 'budi@example.com';
const NEW_PHONE = '081298765432';

/** Landing page, "Masuk", then the sign-in page's link to the e-mail sign-in, as a user gets there. */
async function toRecovery(page) {
  const landing = await shows(page, 'LandingPage');
  await landing.getByTestId('button-Masuk').tap();
  const login = await shows(page, 'LoginPage');
  // The link opens the page whose route is named "login" in the stack. The checks below therefore
  // read "login" as the recovery page and "LoginPage" as the SMS sign-in.
  await login.getByTestId('link-di-sini').tap();
  return shows(page, 'RecoveryPage');
}

/**
 * Ends with the confirmation alert open and nothing sent yet. The caller decides with "Yakin",
 * which posts the sign-in, or "Ubah", which goes back to the form.
 */
async function fillRecovery(recovery) {
  await typeInto(recovery.getByTestId('field-Email'), EMAIL);
  await typeInto(recovery.getByTestId('field-Password'), 'rahasia-lama');
  await typeInto(recovery.getByTestId('field-Perbarui No.telepon ponsel*'), NEW_PHONE);
  await recovery.getByTestId('button-Masuk').tap();
}

/** On the code page: waits out the countdown, resends, then types the code; returns both requests. */
async function resendAndCheck(page, stub, resendPath, checkPath) {
  // The app must have been opened with `clock: true`, since the countdown is skipped by moving the
  // page's clock and not by waiting.
  const otp = await shows(page, 'OtpCode');
  // The number stands inside a longer text, so a partial match is needed.
  await findText(otp, NEW_PHONE, { exact: false });
  // Taken once, before the resend, and used for both waits. This works because the two calls go to
  // different paths.
  const since = stub.requests().length;
  const resend = otp.getByTestId('button-Kirim kode ulang');
  // The resend button appears after 15 seconds without a rebuild.
  await page.clock.fastForward(16000);
  await resend.waitFor({ state: 'visible' });
  await resend.tap();
  const resent = await waitForRequest(stub, resendPath, { since });
  // The alert lies over the code page and has to be closed before the code can be typed.
  await byTestId(page, 'alert-resend-close').tap();
  // No button is tapped afterwards: the eighth digit alone sets off the check.
  await typeInto(otp.getByTestId('otp-field'), '12345678');
  const checked = await waitForRequest(stub, checkPath, { since });
  return { resent, checked };
}

test('recovery: an empty e-mail is refused; the confirmation offers "Ubah" and "Yakin"', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: NO_HINT });
  const recovery = await toRecovery(page);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'account-recovery');
  // Submitting the untouched form must show all three messages together, not just the first one.
  await recovery.getByTestId('button-Masuk').tap();
  await findText(page, 'Email harus diisi');
  await findText(page, 'Password harus diisi');
  await findText(page, 'No.telepon harus diisi');

  await fillRecovery(recovery);
  await findText(page, 'Anda yakin dengan nomor yang Anda masukkan?');
  await byTestId(page, 'alert-button-Yakin').waitFor({ state: 'visible' });
  await byTestId(page, 'alert-button-Ubah').tap();
  await recovery.getByTestId('button-Masuk').waitFor({ state: 'visible' });
  // The prefix covers the sign-in, the resend, the code check and the forgotten-password call, so
  // none of the migration requests may have gone out before "Yakin".
  assert.equal(stub.requests().filter((r) => r.path.startsWith('authentication/migrate')).length, 0);
  // Only the top two routes are compared. After "Ubah" the recovery page is on top again, with no
  // dialog left above it.
  assert.deepEqual((await stackNames(page)).slice(-2), ['LoginPage', 'login']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('recovery: answers 401 to 404 show their alerts', async () => {
  // Each row holds the fixture, the alert's heading, the button to tap and the page it leads to,
  // or null when the alert just closes. The headings are anchored so that longer texts do not
  // match, and `\s+` accepts a line break between words.
  const cases = [
    ['wrong_email', /^Email Anda salah$/, 'Lupa email', 'LupaEmailPage'],
    ['wrong_password', /^Password Anda salah$/, 'Lupa password', 'LupaPasswordPage'],
    ['phone_taken', /^No ponsel yang\s+Anda masukkan\s+telah terdaftar$/, 'Tutup', null],
    ['not_cellphone', /^Nomor yang Anda\s+masukkan bukan nomor\s+ponsel$/, 'Tutup', null],
  ];
  // Every case gets a fresh app, so no alert or route is carried over. The fixture name is passed
  // to the stack checks to tell which case failed.
  for (const [fixture, heading, button, next] of cases) {
    const { page, close } = await openApp({
      seed: NO_HINT,
      overrides: [{ path: 'authentication/migrate/login_with_email', fixture }],
    });
    const recovery = await toRecovery(page);
    await fillRecovery(recovery);
    await byTestId(page, 'alert-button-Yakin').tap();
    await findText(page, heading);
    await byTestId(page, `alert-button-${button}`).tap();
    if (next) {
      await shows(page, next);
      // The forgot page opens above the recovery page and carries the route name "recovery",
      // whichever of the two forgot pages it is.
      assert.deepEqual((await stackNames(page)).slice(-2), ['login', 'recovery'], fixture);
    } else {
      await recovery.getByTestId('button-Masuk').waitFor({ state: 'visible' });
      assert.deepEqual((await stackNames(page)).slice(-1), ['login'], fixture);
    }
    await close();
  }
});

test('recovery: on 200 the code page resends and checks on the migration paths', async () => {
  const { page, stub, close } = await openApp({ seed: NO_HINT, clock: true });
  const recovery = await toRecovery(page);
  await fillRecovery(recovery);
  await byTestId(page, 'alert-button-Yakin').tap();
  const sent = await waitForRequest(stub, 'authentication/migrate/login_with_email');
  // The signature is left out of the comparison. The other fields must match in content and order.
  assert.deepEqual(
    sent.fields.filter(([k]) => k !== 'signature'),
    [
      ['email', EMAIL],
      ['password', 'rahasia-lama'],
      ['new_phone', NEW_PHONE],
    ],
  );
  const { resent, checked } = await resendAndCheck(
    page,
    stub,
    'authentication/migrate/resend_sms',
    'authentication/migrate/validate_sms',
  );
  // With the optional access, a missing field gives undefined and fails as a plain mismatch
  // instead of a TypeError.
  assert.equal(resent.fields.find(([k]) => k === 'message_id')?.[1], 'MSG-MIGRATE-1');
  assert.equal(checked.fields.find(([k]) => k === 'otp')?.[1], '12345678');
  await shows(page, 'HomeToPage');
  await close();
});

test('recovery: after an SMS sign-in earlier in the same run the code still goes the migration paths', async () => {
  const { page, stub, close } = await openApp({ seed: NO_HINT, clock: true });
  // An SMS sign-in, then "Keluar" from the home's drawer.
  await signInBySms(page, stub);
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Keluar').tap();
  // The logout has to reach the stub before the second sign-in starts, so that its requests are
  // not mixed with the first one's.
  await waitForRequest(stub, 'authentication/logout');

  // Taken after the sign-out because `signInBySms` has itself called the SMS check. Counting from
  // the start would make the last assertion fail every time.
  const since = stub.requests().length;
  const recovery = await toRecovery(page);
  await fillRecovery(recovery);
  await byTestId(page, 'alert-button-Yakin').tap();
  await waitForRequest(stub, 'authentication/migrate/login_with_email', { since });
  await resendAndCheck(
    page,
    stub,
    'authentication/migrate/resend_sms',
    'authentication/migrate/validate_sms',
  );
  // The waits inside `resendAndCheck` prove that the migration paths were called. This list proves
  // that the SMS paths, which the first sign-in used, were not called in addition.
  const later = stub
    .requests()
    .slice(since)
    .map((r) => r.path);
  assert.equal(later.includes('authentication/login/sms/resend'), false);
  assert.equal(later.includes('authentication/login/sms/validate'), false);
  await close();
});

test('forgot password: the success alert returns to the route "login"', async () => {
  const { page, stub, close } = await openApp({ seed: NO_HINT, clock: true });
  const recovery = await toRecovery(page);
  await recovery.getByTestId('link-lupa-password').tap();
  const lupa = await shows(page, 'LupaPasswordPage');
  await typeInto(lupa.getByTestId('field-Email'), EMAIL);
  await lupa.getByTestId('button-Kirim').tap();
  const sent = await waitForRequest(stub, 'authentication/migrate/forgot_account');
  assert.deepEqual(sent.fields, [['email', EMAIL]]);
  await findText(page, /^Link verifikasi\s+berhasil dikirim$/);
  await byTestId(page, 'alert-button-Tutup').tap();
  // The locator made before the forgot page opened still works, as Playwright looks the element up
  // anew on each use.
  await recovery.getByTestId('button-Masuk').waitFor({ state: 'visible' });
  // The forgot page must be gone along with its alert, leaving the recovery page on top.
  assert.deepEqual((await stackNames(page)).slice(-1), ['login']);
  await close();
});

test('forgot e-mail: the request leads to the reference, which "Salin" copies', async () => {
  const { page, context, stub, consoleErrors, close } = await openApp({ seed: NO_HINT });
  // Reading the clipboard back further down needs this permission, and it is granted for the
  // stub's address, from which the app is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stub.url });
  const recovery = await toRecovery(page);
  await recovery.getByTestId('link-lupa-email').tap();
  const lupa = await shows(page, 'LupaEmailPage');
  await typeInto(lupa.getByTestId('field-Nama Bengkel'), 'Bengkel Jaya Motor');
  await typeInto(lupa.getByTestId('field-No. Ponsel'), NEW_PHONE);
  await typeInto(lupa.getByTestId('field-Alamat Bengkel'), 'Jl. Merdeka No. 1, Bandung');
  await lupa.getByTestId('button-Kirim').tap();
  // The request is confirmed first, as on the recovery page; "Kirim" alone does not send it.
  await byTestId(page, 'alert-button-Yakin').tap();
  const sent = await waitForRequest(stub, 'submission');
  assert.deepEqual(sent.fields, [
    ['name', 'Bengkel Jaya Motor'],
    ['phone', NEW_PHONE],
    ['address', 'Jl. Merdeka No. 1, Bandung'],
  ]);
  const reference = await shows(page, 'LupaEmailReferencePage');
  await findText(reference, 'KVC-ADU-240501-0042');
  await reference.getByTestId('button-Salin').tap();
  await findText(page, 'Copied to Clipboard');
  // The message on screen only says that something was copied, so the clipboard itself is read and
  // compared with the reference.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'KVC-ADU-240501-0042');
  await screenshot(page, 'account-forgot-reference');
  await reference.getByTestId('button-Masuk').tap();
  await shows(page, 'LandingPage');
  // The forgot and recovery pages must all have left the stack, so that going back does not lead
  // into the finished request.
  assert.deepEqual(await stackNames(page), ['/', 'BasePage']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
