// The workshop owner's home against the stub: signed in by typing, the home's start calls, points,
// badges and banners, the repurchase pop-up's "Pesan Sekarang", a menu tile, the panel and the drawer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, indexAfter, pathsSince, shows, signInBySms, stackNames } from './account_support.mjs';
import { appErrors, byTestId, findText, headerOf, openApp, screenshot, waitForRequest } from './harness.mjs';

const HOME_START = [
  'banner/general',
  'banner/promo',
  'dashboard/langganan',
  'dashboard/langganan',
  'dashboard/point',
  'dashboard/popup',
  'inbox/count_home',
  'inbox/count_home',
  'order/tradeowner/count_home',
  'order/tradeowner/count_home',
  'user/detail',
];

test('home: start calls, points, badges and banners; "Pesan Sekarang"; a tile, the panel and the drawer', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { is_keyboard_notified: 'true' },
    overrides: [
      { path: 'dashboard/popup', fixture: 'repurchase' },
      // One header banner: it does not turn by itself, so no turn asks for the points during the road.
      { path: 'banner/general', fixture: 'one' },
    ],
  });
  // Signed in as a person does it; the code page writes the default home menu.
  const since = indexAfter(stub, await signInBySms(page, stub));

  const home = await shows(page, 'HomeToPage');
  await findText(page, 'Gold Club');
  await findText(page, 'KVC points: 1,234,567');
  await home.getByTestId('badge-pesanan-dot').waitFor({ state: 'visible' });
  await home.getByTestId('header-banner-0').first().waitFor({ state: 'visible' });
  await home.getByTestId('promo-banner-0').first().waitFor({ state: 'visible' });
  assert.equal(await home.getByTestId('badge-inbox-dot').count(), 0);
  // The menu of the default rows, by position, "Lainnya" last.
  const tiles = await home
    .getByTestId('home-menu')
    .locator('[data-testid^="home-menu-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(tiles, [
    'home-menu-Pesanan Saya',
    'home-menu-Langganan KVC',
    'home-menu-Promo',
    'home-menu-Tukar Hadiah',
    'home-menu-Top Performance',
    'home-menu-Inbox',
    'home-menu-Pelanggan Saya',
    'home-menu-Lainnya',
  ]);

  // The repurchase pop-up came with the start, and with it every call of the start, once.
  await findText(page, 'Pesan Kembali');
  await findText(page, '3 Karton');
  await page.waitForTimeout(300);
  assert.deepEqual(pathsSince(stub, since), HOME_START);
  for (const path of ['banner/general', 'banner/promo']) {
    const sent = await waitForRequest(stub, path, { since });
    assert.equal(headerOf(sent, 'authorization'), null);
  }
  await screenshot(page, 'home-repurchase');

  let mark = stub.requests().length;
  await byTestId(page, 'popup-Pesan Sekarang').tap();
  const order = await waitForRequest(stub, 'order/create', { since: mark });
  assert.deepEqual(order.fields, [
    ['id', '1201'],
    ['item', '[{"skuId":"12","skuQty":"3","packingType":"Karton","skuType":"two_wheeler","skuName":"X"}]'],
  ]);
  await shows(page, 'StatusPesanan');
  assert.deepEqual(await stackNames(page), ['/', 'BasePage', 'StatusPesanan']);
  assert.equal(count(stub, 'order/create'), 1);
  await byTestId(page, 'app-bar-back').last().tap();
  await byTestId(page, 'page-StatusPesanan').waitFor({ state: 'detached' });
  await home.getByTestId('home-menu').waitFor({ state: 'visible' });
  await screenshot(page, 'home');

  // A menu tile opens its page as "base"; its closing asks the order and inbox badges again.
  mark = stub.requests().length;
  await home.getByTestId('home-menu-Pesanan Saya').tap();
  await shows(page, 'StatusPesanan');
  assert.deepEqual(await stackNames(page), ['/', 'BasePage', 'base']);
  await byTestId(page, 'app-bar-back').last().tap();
  await waitForRequest(stub, 'inbox/count_home', { since: mark });
  await waitForRequest(stub, 'dashboard/point', { since: mark });
  const again = await waitForRequest(stub, 'order/tradeowner/count_home', { since: mark });
  assert.deepEqual(again.fields, [['id', '1201']]);

  // The panel slides open and shut without a request.
  await page.waitForTimeout(300);
  mark = stub.requests().length;
  await home.getByTestId('home-menu-Lainnya').tap();
  await findText(page, 'Fitur KVC Lain');
  await home.getByTestId('panel-hidden-Berita').waitFor({ state: 'visible' });
  await screenshot(page, 'home-panel');
  await home.getByTestId('sliding-panel-backdrop').tap({ position: { x: 20, y: 40 } });
  await home.getByTestId('sliding-panel').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.deepEqual(pathsSince(stub, mark), []);

  // The drawer asks for the user once per opening.
  mark = stub.requests().length;
  await home.getByTestId('open-drawer').tap();
  const drawer = byTestId(page, 'dorvath-drawer');
  await drawer.waitFor({ state: 'visible' });
  await drawer.getByText('Bengkel Jaya Motor').waitFor({ state: 'visible' });
  await drawer.getByText('Pesanan Terakhir: 2024-05-01').waitFor({ state: 'visible' });
  await drawer.getByTestId('drawer-Keluar').waitFor({ state: 'visible' });
  await screenshot(page, 'home-drawer');
  assert.deepEqual(pathsSince(stub, mark), ['user/detail']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
