// The landing page against the stub: the login banners, their dots, and the way to sign-in and sign-up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appErrors, byTestId, formOf, headerOf, openApp, screenshot, waitForRequest } from './harness.mjs';

/**
 * Carries no session, so each test here starts signed out, on the landing page.
 */
const NO_HINT = { is_keyboard_notified: 'true' };

/**
 * Also called after "Batal", to wait until the landing page is visible again before the next tap.
 */
async function landing(page) {
  const root = byTestId(page, 'page-LandingPage').first();
  await root.waitFor({ state: 'visible', timeout: 20000 });
  return root;
}

test('asks for the login banners without authorisation and shows three banners with three dots', async () => {
  // The override is handed to openApp because the banners are asked for during start-up, before a
  // test could change the stub's answer.
  const { page, stub, consoleErrors, close } = await openApp({
    seed: NO_HINT,
    overrides: [{ path: 'banner/general', fixture: 'three' }],
  });
  const root = await landing(page);
  const record = await waitForRequest(stub, 'banner/general', { timeout: 20000 });
  assert.equal(record.method, 'POST');
  // This comparison also fixes the order of the fields; the formOf one below looks at names and
  // values only.
  assert.deepEqual(record.fields, [
    ['limit', '10'],
    ['place', 'login'],
  ]);
  assert.deepEqual(formOf(record), { limit: '10', place: 'login' });
  assert.equal(headerOf(record, 'authorization'), null);
  await root.getByTestId('banner-dot-current').waitFor({ state: 'visible' });
  // The pattern matches both kinds of dot, while the plain string on the next line matches its id
  // exactly: three dots are one "banner-dot-current" and two "banner-dot".
  assert.equal(await root.getByTestId(/^banner-dot/).count(), 3);
  assert.equal(await root.getByTestId('banner-dot').count(), 2);
  await root.getByText('Selamat Datang di').first().waitFor();
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'landing-three-banners');
  // The carousel moves on by itself after four seconds, and the second dot darkens.
  await page.waitForFunction(
    () => {
      // The dots are looked up anew at each poll, since the current one is told only by its test
      // id. Index 1 is the second dot, and the ten-second limit leaves room for the four-second
      // turn.
      const dots = [...document.querySelectorAll('[data-testid^="banner-dot"]')];
      return dots.length === 3 && dots[1]?.getAttribute('data-testid') === 'banner-dot-current';
    },
    null,
    { timeout: 10000 },
  );
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('shows no carousel and no dots when the banner call fails', async () => {
  const { page, close } = await openApp({
    seed: NO_HINT,
    overrides: [{ path: 'banner/general', fixture: 'error' }],
  });
  const root = await landing(page);
  // Both counts below are zero before the banner call is answered too, so they prove something
  // only once the network is quiet.
  await page.waitForLoadState('networkidle');
  assert.equal(await root.getByTestId('login-banners').count(), 0);
  assert.equal(await root.getByTestId(/^banner-dot/).count(), 0);
  await root.getByTestId('button-Masuk').waitFor({ state: 'visible' });
  await close();
});

test('"Masuk" opens the sign-in page and "Daftar" the sign-up page', async () => {
  const { page, close } = await openApp({ seed: NO_HINT });
  let root = await landing(page);
  await root.getByTestId('button-Masuk').tap();
  await byTestId(page, 'page-LoginPage').waitFor({ state: 'visible' });
  // The browser tab keeps the app's name on every page.
  assert.equal(await page.title(), 'Kelvara Club');
  // Looked up inside the sign-in page, then the landing page is located afresh for the second
  // button.
  await byTestId(page, 'page-LoginPage').getByTestId('button-Batal').tap();
  root = await landing(page);
  await root.getByTestId('button-Daftar').tap();
  await byTestId(page, 'page-RegisterPage').waitFor({ state: 'visible' });
  await close();
});

test('a signed-out start asks the back end for the version, the token check and the login banners only', async () => {
  const { page, stub, close } = await openApp({
    seed: NO_HINT,
    overrides: [{ path: 'banner/general', fixture: 'three' }],
  });
  const root = await landing(page);
  await root.getByTestId('banner-dot-current').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  // Whatever else start-up would send has had its time.
  await page.waitForTimeout(1500);
  // Sorted, because the order of arrival does not matter. The full list is compared, so a repeated
  // call fails just as an extra one does.
  assert.deepEqual(
    stub
      .requests()
      .map((r) => `${r.method} ${r.path}`)
      .sort(),
    ['GET common/check_version_app', 'POST banner/general', 'POST common/check_token'],
  );
  await close();
});
