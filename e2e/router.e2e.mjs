// The first-screen router against the stub: version check, stored session, role, workshop, registration
// status, terms, and the token check.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appErrors, byTestId, findText, formOf, openApp, screenshot, waitForRequest } from './harness.mjs';
import { SECURE, shows, stored } from './account_support.mjs';

/**
 * The base session that most tests spread and change by a key or two. With the stub's default
 * answers it passes each check and ends on HomeToPage.
 */
const SIGNED_IN = {
  user_id: '12',
  user_token: 'T0K3N-E2E',
  user_role: 'trade_owner',
  is_bengkel_created: '1',
};

test('a required build above the app shows ForceUpdate, logs out on the back end and keeps the session', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [{ path: 'common/check_version_app', fixture: 'newer' }],
  });
  await findText(page, 'Perbarui Aplikasi Kelvara Club anda dengan versi terbaru', { timeout: 20000 });
  await findText(page, 'Masuk');
  const logout = await waitForRequest(stub, 'authentication/logout');
  assert.deepEqual(logout.fields, [['deviceType', 'android']]);
  // The logout goes to the back end only. Unlike "Keluar" in the drawer, it leaves the stored
  // user_id in place.
  assert.equal(await stored(page, 'user_id'), '12');
  // some() looks at the requests so far, so it runs after the update page and the logout have been
  // seen. It shows that the chain stopped at the version check.
  assert.equal(
    stub.requests().some((r) => r.path === 'user/check_register_status'),
    false,
  );
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'force_update');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('an equal build goes on; without a stored user id the landing page shows', async () => {
  const { page, stub, close } = await openApp({
    overrides: [{ path: 'common/check_version_app', fixture: 'equal' }],
  });
  // No seed is passed, so there is no user id and the chain ends here once the version has been
  // accepted.
  await shows(page, 'LandingPage');
  const version = await waitForRequest(stub, 'common/check_version_app');
  // Signed out: no bearer header rather than "Bearer undefined".
  assert.equal(
    version.headers.some(([n]) => n.toLowerCase() === 'authorization'),
    false,
  );
  await close();
});

test('a distributor goes straight to its home without the registration and terms checks', async () => {
  // is_bengkel_created '0' would send a trade_owner to the workshop data page. Reaching the home
  // with it shows that the role is decided first.
  const { page, stub, close } = await openApp({
    seed: { ...SIGNED_IN, user_role: 'distributor', is_bengkel_created: '0' },
  });
  await shows(page, 'HomeDistiPage');
  // Lets late requests arrive before the list is read; otherwise the two absences below could pass
  // too early.
  await page.waitForLoadState('networkidle');
  const paths = stub.requests().map((r) => r.path);
  assert.equal(paths.includes('user/check_register_status'), false);
  assert.equal(paths.includes('terms/check-agreement'), false);
  await close();
});

test('an approved LDP with no pending terms reaches the LDP home in buying mode', async () => {
  const { page, stub, close } = await openApp({ seed: { ...SIGNED_IN, user_role: 'ldp', is_Number: '2' } });
  await shows(page, 'HomeLdpPage');
  const agreement = await waitForRequest(stub, 'terms/check-agreement');
  assert.deepEqual(formOf(agreement), { id: '12' });
  // Polled rather than read once, since the writes may land after the home shows. The app must
  // store ldp_role as 'trade_owner' and remove the seeded is_Number. The key is built here and
  // passed in because the callback runs in the browser.
  await page.waitForFunction((k) => localStorage.getItem(k) === 'trade_owner', SECURE + 'ldp_role');
  await page.waitForFunction((k) => localStorage.getItem(k) === null, SECURE + 'is_Number');
  await close();
});

test('the drawer of a home lists the entries and "Keluar" signs out to the landing page', async () => {
  const { page, stub, close } = await openApp({ seed: SIGNED_IN });
  await shows(page, 'HomeToPage');
  await byTestId(page, 'open-drawer').tap();
  await findText(page, 'Bengkel Jaya Motor');
  await findText(page, 'Gold Club');
  await findText(page, 'Tukar Hadiah');
  await byTestId(page, 'drawer-Keluar').tap();
  await shows(page, 'LandingPage');
  const logout = await waitForRequest(stub, 'authentication/logout');
  assert.deepEqual(logout.fields, [['deviceType', 'android']]);
  // Signing out by hand clears the stored user, while the forced update above sends the same
  // logout request and keeps it.
  assert.equal(await stored(page, 'user_id'), null);
  await close();
});

test('"is_bengkel_created" "0" opens the workshop data page', async () => {
  // Only this key differs from the base session, so it alone turns the route away from the home.
  const { page, close } = await openApp({ seed: { ...SIGNED_IN, is_bengkel_created: '0' } });
  await shows(page, 'InputInformasiBengkel');
  await close();
});

test('a four-wheel status other than "approved" opens the member status page', async () => {
  const { page, stub, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [{ path: 'user/check_register_status', fixture: 'pending_4w' }],
  });
  await shows(page, 'StatusMemberPage');
  // The status check comes before the terms check, so a pending line ends the chain without asking
  // for the agreement.
  assert.equal(
    stub.requests().some((r) => r.path === 'terms/check-agreement'),
    false,
  );
  await close();
});

test('"must agree first" opens the terms page', async () => {
  const { page, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [{ path: 'terms/check-agreement', fixture: 'must_agree' }],
  });
  // The registration status keeps its default answer here, so the chain gets past it and the terms
  // answer decides the page.
  await shows(page, 'SkAgreePage');
  await close();
});

test('a token check answered 401 clears the session and ends at the landing page', async () => {
  const { page, stub, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [{ path: 'common/check_token', fixture: 'expired' }],
  });
  await shows(page, 'LandingPage');
  const check = await waitForRequest(stub, 'common/check_token');
  // The token travels as a form field in this check, and it is the seeded one, read before the
  // session is cleared.
  assert.deepEqual(formOf(check), { token: 'T0K3N-E2E' });
  // Each key is polled separately because the landing page may show before the last removal is
  // done.
  for (const key of ['user_id', 'user_token', 'user_role', 'is_bengkel_created']) {
    await page.waitForFunction((k) => localStorage.getItem(k) === null, SECURE + key);
  }
  await close();
});

test('no answer shows the retry message, and "Coba Lagi" runs the chain again', async () => {
  // With `times: 1` only the first version check stays unanswered; the retry gets the normal
  // answer and can reach the home.
  const { page, stub, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [{ path: 'common/check_version_app', noAnswer: true, times: 1 }],
  });
  await findText(page, 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.', { timeout: 20000 });
  await (await findText(page, 'Coba Lagi')).tap();
  await shows(page, 'HomeToPage');
  // Exactly two: the unanswered check and the one started by "Coba Lagi". A third would mean that
  // the app also retries by itself.
  assert.equal(stub.requests().filter((r) => r.path === 'common/check_version_app').length, 2);
  await close();
});
