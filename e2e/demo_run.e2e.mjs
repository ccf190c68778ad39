// What `npm start` shows: the stub's demo data set lets a person walk the built roads with pictures.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appErrors, byTestId, findText, openApp, screenshot, typeInto, waitForRequest } from './harness.mjs';

const DEMO_PHONE = '087723405519';

test('the demo data set: login banners with pictures, the demo number signs in without a typed code', async () => {
  const { page, stub, consoleErrors, failedRequests, close } = await openApp({
    demo: true,
    seed: { is_keyboard_notified: 'true' },
  });
  const landing = byTestId(page, 'page-LandingPage').first();
  await landing.waitFor({ state: 'visible', timeout: 20000 });
  await landing.getByTestId('banner-dot-current').waitFor({ state: 'visible' });
  assert.equal(await landing.getByTestId(/^banner-dot/).count(), 3);
  // Each banner's picture is served by the stub itself and loads.
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('img')].filter((i) => i.src.includes('/stub-media/'));
    return images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0);
  });
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'demo-landing');

  await landing.getByTestId('button-Masuk').tap();
  const login = byTestId(page, 'page-LoginPage');
  await typeInto(login.getByTestId('field-No.telepon'), DEMO_PHONE);
  await login.getByTestId('button-Masuk').tap();
  const otp = byTestId(page, 'page-OtpCode');
  await otp.waitFor({ state: 'visible' });
  // The demo number's code comes with the sign-in answer: "Masuk" sends it, nothing typed.
  await otp.getByTestId('button-Masuk').tap();
  const check = await waitForRequest(stub, 'authentication/login/sms/validate');
  assert.equal(Object.fromEntries(check.fields).otp, '20240101');
  await byTestId(page, 'page-HomeToPage').waitFor({ state: 'visible', timeout: 20000 });
  // The demo home offers to order the last order again; "Tutup" closes the offer.
  await findText(page, 'Pesan Kembali');
  await byTestId(page, 'alert-close-text').tap();
  await byTestId(page, 'alert-card').waitFor({ state: 'detached' });
  await page.getByTestId('open-drawer').first().tap();
  await findText(page, 'Bengkel Jaya Motor');
  assert.deepEqual(appErrors(consoleErrors), []);
  assert.deepEqual(failedRequests, []);
  await close();
});
