// A workshop owner follows its customers, reads the bonus rules, shows its QR code and opens the
// ranking from the drawer; a user opens a promotion and goes on to order.
//
// No home tile opens "Pelanggan Saya" yet (the homes' menus come later), so the first road pushes
// CustomerSaya onto the root stack from the owner's home through the navigator behind the page
// (test-only, pushPage in account_support.mjs), as that tile will. The promotion road starts from the
// drawer's "Promosi".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import jsQR from 'jsqr';

import { pressBack, pushPage, shows, SIGNED_IN, stackNames } from './account_support.mjs';
import { appErrors, byTestId, findText, headerOf, openApp, screenshot, waitForRequest } from './harness.mjs';

/** The QR code as the browser draws it, read back by a scanner from its pixels (with a quiet zone). */
async function scanQr(page, testId) {
  const { width, pixels } = await page.evaluate(async (id) => {
    const svg =
      document.querySelector(`svg[data-testid="${id}"]`) ??
      document.querySelector(`[data-testid="${id}"] svg`);
    if (!svg) throw new Error('no QR svg');
    const xml = new XMLSerializer().serializeToString(svg);
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(xml);
    await img.decode();
    const quiet = 40;
    const side = 320 + 2 * quiet;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, side, side);
    ctx.drawImage(img, quiet, quiet, 320, 320);
    return { width: side, pixels: Array.from(ctx.getImageData(0, 0, side, side).data) };
  }, testId);
  return jsQR(Uint8ClampedArray.from(pixels), width, width)?.data;
}

test('customers: the target, a customer opened, the rules, the QR code, then the ranking from the drawer', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  await shows(page, 'HomeToPage');
  await pushPage(page, 'CustomerSaya');
  const customers = await shows(page, 'CustomerSaya');
  assert.equal(await customers.getByTestId('customer-target-bar-text').innerText(), '3 dari 5 pelanggan');
  assert.equal(
    await customers.getByTestId('customer-target-status').innerText(),
    '2 pelanggan lagi untuk mendapatkan bonus poin minggu ini',
  );
  assert.equal(await customers.getByTestId('customer-target-bar').getAttribute('aria-valuenow'), '60');
  await customers.getByText('Sari Dewi').tap();
  await findText(page, 'Data Pelanggan');
  await findText(page, ': Voucher Oli');
  await screenshot(page, 'customers');
  assert.deepEqual((await waitForRequest(stub, 'pelanggan/list')).fields, [['bengkel_id', '12']]);
  assert.deepEqual((await waitForRequest(stub, 'pelanggan/set_on_off')).fields, [['user_id', '12']]);
  const target = await waitForRequest(stub, 'pelanggan/target/to');
  assert.deepEqual(target.fields, [['id', '12']]);
  assert.equal(headerOf(target, 'authorization'), 'Bearer T0K3N-E2E');

  await customers.getByText('Informasi lebih lengkap').tap();
  const rules = await shows(page, 'InfoCustomer');
  assert.equal(await rules.getByTestId('rule-hadiah-point').innerText(), '50 poin');
  assert.equal(await rules.getByTestId('rule-syarat-pencapaian').innerText(), 'Pencapaian Mingguan');
  assert.deepEqual((await waitForRequest(stub, 'pelanggan/bonus_point/to')).fields, [['bengkel_id', '12']]);
  await rules.getByTestId('app-bar-back').tap();
  await shows(page, 'CustomerSaya');

  await customers.getByText('QR Code Saya').tap();
  const qr = await shows(page, 'QrCustomer');
  assert.equal(await qr.getByTestId('qr-customer-text').innerText(), '12');
  assert.equal(await scanQr(page, 'qr-customer-code'), '12');
  await screenshot(page, 'customers-qr');
  await qr.getByTestId('app-bar-back').tap();

  // The drawer of the customer page leads to the ranking.
  await customers.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Top Performance').tap();
  const ranking = await shows(page, 'TopPerformancePage');
  await ranking.getByTestId('top-performance-area-0').waitFor({ state: 'visible' });
  assert.equal(await ranking.getByTestId('top-performance-area-0').innerText(), 'NATIONAL');
  assert.equal(await ranking.getByTestId('top-performance-rank').innerText(), '4');
  const banner = await waitForRequest(stub, 'banner/general', {
    match: (r) => r.fields.some(([k, v]) => k === 'place' && v === 'top_performance'),
  });
  assert.deepEqual(banner.fields, [
    ['limit', '10'],
    ['place', 'top_performance'],
  ]);
  assert.equal(headerOf(banner, 'authorization'), null);
  assert.deepEqual((await waitForRequest(stub, 'report/top_performance')).fields, [['id', '12']]);
  await screenshot(page, 'top-performance');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('promotions: "Lihat Promo" opens its page, "Pesan Sekarang" the order page, back returns to the list', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  // No outside network here: the promotion's host answers from the test.
  await page
    .context()
    .route('https://promo.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1 id="p">Promo Musim Hujan</h1>' }),
    );
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Promosi').tap();
  const promos = await shows(page, 'PromoLanggananPage');
  await findText(page, 'Periode 05 Jan 2024 - 29 Feb 2024');
  assert.deepEqual((await waitForRequest(stub, 'promo/list')).fields, [
    ['id', '12'],
    ['limit', '10'],
    ['page', '1'],
  ]);
  await screenshot(page, 'promotions');
  await promos.getByTestId('promo-open-0').tap();
  await shows(page, 'PromoLanggananDetailPage');
  await page.frameLocator('iframe').locator('#p').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.locator('iframe').getAttribute('src'), 'https://promo.example/musim-hujan');
  const before = await stackNames(page);
  await byTestId(page, 'button-Pesan Sekarang').tap();
  await shows(page, 'OrderPage');
  await waitForRequest(stub, 'product/sku');
  assert.deepEqual(await stackNames(page), [...before.slice(0, -1), 'OrderPage']);

  // Back from the order page (which asks first) shows the promotions, not the promotion's page.
  await pressBack(page);
  await byTestId(page, 'alert-button-Keluar').tap();
  await shows(page, 'PromoLanggananPage');
  assert.equal((await stackNames(page)).at(-1), 'PromoLanggananPage');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
