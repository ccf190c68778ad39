/*
 * Follows one push message from delivery to the page its tap opens, using the window objects that
 * stand for messaging and local notifications in the browser. The message's data.page value
 * becomes the notification's payload, and the tap turns that payload into a tab of the orders
 * page. The steps depend on each other: delivery waits until the notification settings exist, and
 * the tap waits until a notification has been shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appErrors, byTestId, findText, openApp, screenshot, tabShown } from './harness.mjs';

const OWNER = { user_id: '12', user_token: 'T', user_role: 'trade_owner' };

test('a signed-in workshop owner taps a delivered "order_cancelled" message: "Pesanan Saya" opens on "Selesai"', async () => {
  const { page, consoleErrors, close } = await openApp({ seed: OWNER });
  // The root component has registered its listeners once local notifications are initialised.
  await page.waitForFunction(() => window.__kelvaraNotifications?.settings != null, null, { timeout: 20000 });

  await page.evaluate(() =>
    window.__kelvaraPush.deliver({
      messageId: 'e2e-order-cancelled',
      notification: { title: 'Pesanan dibatalkan', body: 'Pesanan Anda dibatalkan', android: {} },
      data: { page: 'order_cancelled' },
    }),
  );
  await page.waitForFunction(() => window.__kelvaraNotifications.shown.length === 1);
  const shown = await page.evaluate(() => window.__kelvaraNotifications.shown[0]);
  assert.equal(shown.payload, 'order_cancelled');
  assert.equal(shown.details.android.channelId, 'high_importance_channel');

  await page.evaluate(() => window.__kelvaraNotifications.tap());
  await byTestId(page, 'page-StatusPesanan').waitFor({ state: 'visible', timeout: 10000 });
  await findText(page, 'Pesanan Saya');
  const selesai = byTestId(page, 'tab-4');
  await tabShown(page, 4);
  assert.equal(await selesai.innerText(), 'Selesai');
  assert.equal(await byTestId(page, 'tab-0').getAttribute('aria-selected'), 'false');
  // The chosen tab is also kept in storage, as the string "4", matching tab-4 above.
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvara.secure.is_Number')), '4');

  await screenshot(page, 'push-order-cancelled');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
