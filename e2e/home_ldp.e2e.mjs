// The LDP's home against the stub: signed in by typing, it starts buying; "Jual ke TO" and back by taps,
// with the distributor's order screen from the selling bar; then "Atur Fitur" from the panel: one feature
// removed, one added, a shown one held down and dragged, which settles back, "Simpan", and the home's
// menu shows the change.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { indexAfter, pathsSince, SECURE, shows, signInBySms, stored } from './account_support.mjs';
import {
  appErrors,
  byTestId,
  featureRows,
  findText,
  openApp,
  screenshot,
  waitForRequest,
} from './harness.mjs';

const tilesOf = (home) =>
  home
    .getByTestId('home-menu')
    .locator('[data-testid^="home-menu-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice('home-menu-'.length)));
const shownOf = (editor) =>
  editor
    .getByTestId('edit-shown')
    .locator('[data-testid^="edit-shown-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((id) => !/-(add|remove|lifted)$/.test(id)),
    );
const barOf = (home) =>
  home
    .getByTestId('home-bottom-bar')
    .locator('[data-testid^="home-bar-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice('home-bar-'.length)));

// The default rows of an LDP with two-wheel products, by position.
const BUYING = ['Pesanan Saya', 'Promo', 'Tukar Hadiah', 'Inbox', 'Berita', 'Laporan', 'Lainnya'];
const SELLING = [
  'Pesanan Saya',
  'Berita',
  'List Bengkel',
  'Laporan',
  'Stok',
  'Tips Cepat',
  'Inbox',
  'Langganan KVC',
  'Lainnya',
];

test('an LDP switches to selling and back by taps, and edits its home menu', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { is_keyboard_notified: 'true' },
    overrides: [
      { path: 'authentication/login/sms/validate', fixture: 'ldp' },
      { path: 'user/detail', fixture: 'ldp' },
      // One header banner: it does not turn by itself, so no turn asks for the points during the road.
      { path: 'banner/general', fixture: 'one' },
    ],
  });
  const since = indexAfter(stub, await signInBySms(page, stub));

  // Buying: the workshop owner's rows, the points and the five entries.
  const home = await shows(page, 'HomeLdpPage');
  await findText(page, 'KVC points: 1,234,567');
  await home.getByTestId('home-menu-Lainnya').waitFor({ state: 'visible' });
  assert.deepEqual(await tilesOf(home), BUYING);
  assert.deepEqual(await barOf(home), ['Beranda', 'Pesanan', 'Pesan', 'Poin Saya', 'Akun']);
  assert.equal(await stored(page, 'ldp_role'), 'trade_owner');
  await waitForRequest(stub, 'dashboard/popup', { since });
  await page.waitForTimeout(300);
  assert.deepEqual(pathsSince(stub, since), [
    'banner/general',
    'banner/promo',
    'dashboard/langganan',
    'dashboard/langganan',
    'dashboard/point',
    'dashboard/popup',
    'inbox/count_home',
    'order/tradeowner/count_home',
    'user/detail',
  ]);
  const popUp = await waitForRequest(stub, 'dashboard/popup', { since });
  assert.deepEqual(popUp.fields, [['id', '1202']]);
  await screenshot(page, 'home_ldp-buying');

  // Selling: the distributor's rows, no points, three entries; nothing is asked for it.
  let mark = stub.requests().length;
  await home.getByText('Jual ke TO').tap();
  await home.getByTestId('home-menu-List Bengkel').waitFor({ state: 'visible' });
  assert.deepEqual(await tilesOf(home), SELLING);
  assert.equal(await home.getByTestId('home-points').count(), 0);
  assert.deepEqual(await barOf(home), ['Beranda', 'Pesanan', 'Akun']);
  await page.waitForFunction((k) => localStorage.getItem(k) === 'ldp', SECURE + 'ldp_role');
  await screenshot(page, 'home_ldp-selling');
  await page.waitForTimeout(300);
  assert.deepEqual(pathsSince(stub, mark), []);

  // Its "Pesanan" is the distributor's order screen.
  await home.getByTestId('home-bar-Pesanan').tap();
  const orders = await shows(page, 'StatusPesananDisti');
  await orders.getByText('PO-3001').waitFor({ state: 'visible', timeout: 20000 });
  const first = await waitForRequest(stub, 'order/distributor/terbaru/header', { since: mark });
  assert.equal(first.fields[0][1], '1202');
  await byTestId(page, 'app-bar-back').last().tap();
  await orders.waitFor({ state: 'detached' });

  // Buying again: the points are asked anew.
  mark = stub.requests().length;
  await home.getByText('Beli ke Disti').tap();
  await home.getByTestId('home-menu-Promo').waitFor({ state: 'visible' });
  assert.deepEqual(await tilesOf(home), BUYING);
  await waitForRequest(stub, 'dashboard/point', { since: mark });
  await page.waitForFunction((k) => localStorage.getItem(k) === 'trade_owner', SECURE + 'ldp_role');

  // "Atur Fitur": "Promo" removed, "Tips Cepat" added at the count of shown ones plus one, saved.
  await home.getByTestId('home-menu-Lainnya').tap();
  await findText(page, 'Fitur KVC Lain');
  await home.getByTestId('panel-Ubah').tap();
  const editor = await shows(page, 'EditFeaturesPage');
  await findText(page, 'Atur Fitur');
  await editor.getByTestId('edit-shown-Promo-remove').tap();
  await editor.getByTestId('edit-hidden-Promo').waitFor({ state: 'visible' });
  await editor.getByTestId('edit-hidden-Tips Cepat-add').tap();
  await editor.getByTestId('edit-shown-Tips Cepat').waitFor({ state: 'visible' });
  await screenshot(page, 'home_ldp-atur_fitur');

  // A shown tile held down lifts and its copy follows the pointer; let go, it settles back in its place.
  const shownBefore = await shownOf(editor);
  const inbox = editor.getByTestId('edit-shown-Inbox');
  const from = await inbox.boundingBox();
  const x = from.x + from.width / 2;
  // On its title, clear of the badge.
  const y = from.y + from.height * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(600);
  const copy = editor.getByTestId('edit-shown-Inbox-lifted');
  await copy.waitFor({ state: 'visible' });
  const liftedAt = await copy.boundingBox();
  await page.mouse.move(x + 90, y + 60, { steps: 5 });
  await page.waitForFunction(
    ([id, left]) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left > left,
    ['edit-shown-Inbox-lifted', liftedAt.x + 80],
  );
  const movedTo = await copy.boundingBox();
  assert.ok(Math.abs(movedTo.y - liftedAt.y - 60) < 2, `copy at ${movedTo.y}, lifted at ${liftedAt.y}`);
  await screenshot(page, 'home_ldp-atur_fitur-lifted');
  // The pointer drawn across the tiles selects none of their texts.
  assert.equal(await page.evaluate(() => String(window.getSelection())), '');
  await page.mouse.up();
  await copy.waitFor({ state: 'detached' });
  assert.deepEqual(await inbox.boundingBox(), from);
  assert.deepEqual(await shownOf(editor), shownBefore);
  await editor.getByTestId('button-Simpan').tap();
  await editor.waitFor({ state: 'detached' });
  const buyingRows = (await featureRows(page)).filter((r) => r.role === 'trade_owner');
  assert.deepEqual(
    buyingRows.map((r) => [r.title, r.position]),
    [
      ['Pesanan Saya', 1],
      ['Promo', 0],
      ['Berita', 6],
      ['Inbox', 4],
      ['Laporan', 7],
      ['Tukar Hadiah', 3],
      ['Poin Saya', 0],
      ['Tips Cepat', 6],
    ],
  );

  // The home shows it from its next build: the panel closed, "Beranda".
  await home.getByTestId('sliding-panel-backdrop').tap({ position: { x: 20, y: 40 } });
  await home.getByTestId('sliding-panel').waitFor({ state: 'detached' });
  await home.getByTestId('home-bar-Beranda').tap();
  await home.getByTestId('home-menu-Tips Cepat').waitFor({ state: 'visible' });
  assert.deepEqual(await tilesOf(home), [
    'Pesanan Saya',
    'Tukar Hadiah',
    'Inbox',
    'Berita',
    'Tips Cepat',
    'Laporan',
    'Lainnya',
  ]);
  await screenshot(page, 'home_ldp-edited');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
