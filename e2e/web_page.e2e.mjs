// The web page block in the browser build: only plain https pages load, in a sandboxed frame.
//
// The voucher page (with the page's scripts) opens from the redemptions, which are not built yet: the
// first test pushes it onto the root stack as they will (test-only, pushPage in account_support.mjs).
// The news article (without scripts) is reached as a person does, through the home's drawer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pressBack, pushPage, shows, SIGNED_IN } from './account_support.mjs';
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
  const { page, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  // No outside network here: the voucher host answers from the test.
  await page
    .context()
    .route('https://voucher.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p id="v">Voucher 123</p>' }),
    );
  await shows(page, 'HomeToPage');

  for (const url of REFUSED) {
    await pushPage(page, 'VoucherDetailPage', { url });
    const voucher = await shows(page, 'VoucherDetailPage');
    assert.equal(await voucher.getByTestId('voucher-web-page-refused').count(), 1, url);
    assert.equal(await page.locator('iframe').count(), 0, url);
    assert.equal(await pressBack(page), true);
  }

  await pushPage(page, 'VoucherDetailPage', { url: VOUCHER });
  await shows(page, 'VoucherDetailPage');
  const frames = page.locator('iframe');
  await frames.first().waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(await frames.count(), 1);
  const frame = frames.first();
  assert.equal(await frame.getAttribute('src'), VOUCHER);
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms');
  assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
  await page.frameLocator('iframe').locator('#v').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.frameLocator('iframe').locator('#v').innerText(), 'Voucher 123');

  await screenshot(page, 'web-page-voucher');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('a news article opened from the drawer frames its page without running its scripts', async () => {
  const { page, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  await page.context().route('https://kelvaraclub.co.id/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<p id="v">static</p><script>document.getElementById("v").textContent = "ran"</script>',
    }),
  );
  await shows(page, 'HomeToPage');
  await byTestId(page, 'open-drawer').last().tap();
  await byTestId(page, 'drawer-Berita').last().tap();
  await shows(page, 'BeritaPage');
  await byTestId(page, 'article-21').tap();
  await shows(page, 'BeritaDetailPage');

  const frame = page.locator('iframe').first();
  await frame.waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(await frame.getAttribute('src'), 'https://kelvaraclub.co.id/berita/bandung');
  assert.equal(await frame.getAttribute('sandbox'), '');
  await page.frameLocator('iframe').locator('#v').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.frameLocator('iframe').locator('#v').innerText(), 'static');
  // The one console error is the browser refusing the article's script.
  const errors = appErrors(consoleErrors);
  assert.equal(errors.length, 1, errors.join('\n'));
  assert.match(errors[0], /^Blocked script execution in 'https:\/\/kelvaraclub\.co\.id\/berita\/bandung'/);
  await close();
});
