// The web page block in the browser build: only plain https pages load, in a sandboxed frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appErrors, byTestId, openApp, screenshot } from './harness.mjs';

const REFUSED = [
  'http://voucher.example/v/1',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'kelvaraclub://reset',
];
const VOUCHER = 'https://voucher.example/v/1';

test('the web page refuses http, javascript, file, intent and custom schemes and frames an https page', async () => {
  const { page, consoleErrors, close } = await openApp({ seed: { is_keyboard_notified: 'true' } });
  // No outside network here: the voucher host answers from the test.
  await page.context().route('https://voucher.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p id="v">Voucher 123</p>' }),
  );
  await byTestId(page, 'page-LandingPage').first().waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction(() => window.__kelvaraHarness != null);

  await page.evaluate((urls) => window.__kelvaraHarness.openWebPages(urls, true), [...REFUSED, VOUCHER]);
  await byTestId(page, 'page-WebPageHarness').waitFor({ state: 'visible', timeout: 10000 });

  for (let i = 0; i < REFUSED.length; i += 1) {
    assert.equal(await byTestId(page, `web-page-${i}-refused`).count(), 1, REFUSED[i]);
  }
  const frames = page.locator('iframe');
  assert.equal(await frames.count(), 1);
  const frame = frames.first();
  assert.equal(await frame.getAttribute('src'), VOUCHER);
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms');
  assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
  await page.frameLocator('iframe').locator('#v').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.frameLocator('iframe').locator('#v').innerText(), 'Voucher 123');

  await screenshot(page, 'web-page-harness');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('without scripts the frame runs nothing', async () => {
  const { page, close } = await openApp({ seed: { is_keyboard_notified: 'true' } });
  await page.context().route('https://voucher.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<p id="v">static</p><script>document.getElementById("v").textContent = "ran"</script>',
    }),
  );
  await byTestId(page, 'page-LandingPage').first().waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction(() => window.__kelvaraHarness != null);
  await page.evaluate((url) => window.__kelvaraHarness.openWebPages([url], false), VOUCHER);
  const frame = page.locator('iframe').first();
  await frame.waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(await frame.getAttribute('sandbox'), '');
  await page.frameLocator('iframe').locator('#v').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.frameLocator('iframe').locator('#v').innerText(), 'static');
  await close();
});
