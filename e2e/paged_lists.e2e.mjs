// Paged lists pulled as a person pulls them: a finger drawn up on the list or the mouse wheel turned over
// it. A list asks its next page only on such a pull at its end, never by itself after a search, a
// cleared box, a row opened or rows deleted; a page without rows is asked again by the next pull; each
// list's footer says what its own rules say.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { indexAfter, openRewards, ordersFromHome, shows, SIGNED_IN } from './account_support.mjs';
import { appErrors, byTestId, findText, openApp, screenshot, typeInto, waitForRequest } from './harness.mjs';

const DISTRIBUTOR = {
  user_id: '30',
  user_token: 'T0K3N-D',
  user_role: 'distributor',
  is_keyboard_notified: 'true',
};

// Longer than the wait before a load-more and its answer: a page the list asked by itself shows by then.
const QUIET_MS = 2500;

/** The pages of `path` the app asked since the `since`-th request, as [page, keyword]. */
function asked(stub, path, since = 0) {
  return stub
    .requests()
    .slice(since)
    .filter((r) => r.path === path)
    .map((r) => {
      const form = Object.fromEntries(r.fields);
      return [form.page, form.keyword ?? ''];
    });
}

/** A finger put on the list, drawn `dy` up (negative: down), and then lifted unless `hold`. */
async function drag(page, list, dy, { hold = false } = {}) {
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (dy * i) / 10 }],
    });
    await page.waitForTimeout(16);
  }
  const lift = async () => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  };
  if (hold) return lift;
  await lift();
  return undefined;
}

/** The mouse wheel turned down over the list, then left to rest. */
async function wheel(page, list, dy = 3000) {
  await list.hover();
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(400);
}

/** Waits the quiet time and checks that `path` was asked only `expected` since `since`. */
async function staysQuiet(page, stub, path, since, expected = []) {
  await page.waitForTimeout(QUIET_MS);
  assert.deepEqual(asked(stub, path, since), expected);
}

const footerText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

test("an owner's new orders: nothing by itself after a search, a clear or a row opened; a finger's pull asks page 2", async () => {
  const LIST = 'order/terbaru/header';
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  const screen = await ordersFromHome(page);
  await screen.getByText('PO-1005').waitFor({ state: 'visible', timeout: 20000 });
  const list = screen.getByTestId('order-list');
  assert.deepEqual(asked(stub, LIST), [['1', '']]);

  // A search answered with one row: the short list asks nothing more.
  let since = stub.requests().length;
  const search = screen.getByTestId('search-pesanan');
  await typeInto(search, 'PO-1003');
  await page.keyboard.press('Enter');
  await waitForRequest(stub, LIST, { since });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-number"]').length === 1);
  await staysQuiet(page, stub, LIST, since, [['1', 'PO-1003']]);

  // The box cleared: page 1 again, and nothing after it.
  since = stub.requests().length;
  await typeInto(search, '', { clear: true });
  await waitForRequest(stub, LIST, { since });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-number"]').length === 5);
  await staysQuiet(page, stub, LIST, since, [['1', '']]);

  // A row opened grows the list: nothing is asked.
  since = stub.requests().length;
  await screen.getByText('PO-1001').tap();
  await screen.getByText('Produk').first().waitFor({ state: 'visible' });
  await staysQuiet(page, stub, LIST, since);
  await screen.getByText('PO-1001').tap();

  // A finger drawn down on the short list asks nothing; drawn up and held, the footer offers the load.
  await drag(page, list, -200);
  await staysQuiet(page, stub, LIST, since);
  const lift = await drag(page, list, 200, { hold: true });
  await footerText(page, 'memuat lebih banyak').waitFor({ state: 'visible' });
  await screenshot(page, 'paged_lists-owner-armed');
  await lift();
  await byTestId(page, 'paged-list-loading').waitFor({ state: 'visible' });
  assert.equal(await footerText(page, 'memuat lebih banyak').count(), 0);
  await waitForRequest(stub, LIST, { since, match: (r) => Object.fromEntries(r.fields).page === '2' });
  await screen.getByText('PO-1007').waitFor({ state: 'visible' });
  assert.deepEqual(asked(stub, LIST, since), [['2', '']]);

  // Page 3 has no rows: the tab says nothing about it, and the next pull asks page 3 again.
  since = stub.requests().length;
  await wheel(page, list);
  const firstAsk = await waitForRequest(stub, LIST, { since });
  await byTestId(page, 'paged-list-loading').waitFor({ state: 'hidden' });
  await wheel(page, list);
  await waitForRequest(stub, LIST, { since: indexAfter(stub, firstAsk) });
  assert.deepEqual(asked(stub, LIST, since), [
    ['3', ''],
    ['3', ''],
  ]);
  await byTestId(page, 'paged-list-loading').waitFor({ state: 'hidden' });
  assert.equal(await footerText(page, 'No more Data').count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test("a distributor's new orders: a short list pulled by the wheel asks page 2, and again after an empty page 2", async () => {
  const LIST = 'order/distributor/terbaru/header';
  const { page, stub, consoleErrors, close } = await openApp({
    seed: DISTRIBUTOR,
    overrides: [{ path: 'user/detail', fixture: 'distributor' }],
  });
  const screen = await ordersFromHome(page, 'HomeDistiPage', 'StatusPesananDisti');
  await screen.getByText('PO-3003').waitFor({ state: 'visible', timeout: 20000 });
  const list = screen.getByTestId('order-list');
  await staysQuiet(page, stub, LIST, 0, [['1', '']]);

  let since = stub.requests().length;
  await screen.getByText('PO-3002').tap();
  await screen.getByText('Produk').first().waitFor({ state: 'visible' });
  await staysQuiet(page, stub, LIST, since);

  await wheel(page, list);
  const firstAsk = await waitForRequest(stub, LIST, { since });
  await byTestId(page, 'paged-list-loading').waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  assert.equal(await footerText(page, 'No more Data').count(), 0);
  await wheel(page, list);
  await waitForRequest(stub, LIST, { since: indexAfter(stub, firstAsk) });
  assert.deepEqual(asked(stub, LIST, since), [
    ['2', ''],
    ['2', ''],
  ]);
  await screenshot(page, 'paged_lists-disti');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('the inbox asks more after every shown message is deleted; its footer says "No more Data" and "Load Failed!Click retry!"', async () => {
  const LIST = 'inbox/list';
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  await shows(page, 'HomeToPage');
  await byTestId(page, 'open-drawer').last().tap();
  await byTestId(page, 'drawer-Inbox').last().tap();
  const inbox = await shows(page, 'InboxPage');
  await inbox.getByTestId('inbox-row-12').waitFor({ state: 'visible' });
  const list = inbox.getByTestId('inbox-list');
  await staysQuiet(page, stub, LIST, 0, [['1', '']]);

  // All three shown messages deleted by taps: the list asks nothing by itself.
  await inbox.getByTestId('inbox-settings').tap();
  await byTestId(page, 'inbox-mode-hapus').tap();
  for (const id of [3, 7, 12]) await inbox.getByTestId(`inbox-row-${id}`).tap();
  let since = stub.requests().length;
  await inbox.getByTestId('inbox-act').tap();
  await findText(page, 'Tidak ada pesan');
  await staysQuiet(page, stub, LIST, since);

  // A pull on the emptied list asks page 2; its empty answer says "No more Data".
  await wheel(page, list);
  await waitForRequest(stub, LIST, { since });
  await footerText(page, 'No more Data').waitFor({ state: 'visible' });
  await screenshot(page, 'paged_lists-inbox-no-more');

  // The next pull asks page 2 again; a failure says so and its tap asks once more.
  since = stub.requests().length;
  stub.override({ path: LIST, status: 502, text: 'Bad gateway', times: 1 });
  await drag(page, list, 200);
  const firstAsk = await waitForRequest(stub, LIST, { since });
  await footerText(page, 'Load Failed!Click retry!').waitFor({ state: 'visible' });
  await footerText(page, 'Load Failed!Click retry!').tap();
  await waitForRequest(stub, LIST, { since: indexAfter(stub, firstAsk) });
  await footerText(page, 'No more Data').waitFor({ state: 'visible' });
  assert.deepEqual(asked(stub, LIST, since), [
    ['2', ''],
    ['2', ''],
  ]);
  assert.deepEqual(
    appErrors(consoleErrors).filter((e) => !e.includes('502')),
    [],
  );
  await close();
});

test('the catalogue asks nothing by itself after a search; scrolled to its end it asks page 2, and again after an empty one', async () => {
  const LIST = 'v2/reward/catalouge';
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  const reward = await openRewards(page);
  await findText(page, 'Voucher Belanja 50rb');
  const list = reward.getByTestId('katalog-list');

  let since = stub.requests().length;
  await typeInto(reward.getByTestId('katalog-search'), 'Topi');
  await page.keyboard.press('Enter');
  await waitForRequest(stub, LIST, { since });
  await staysQuiet(page, stub, LIST, since, [['1', 'Topi']]);

  // The wheel turned until the list stands at its end: page 2 with the submitted word.
  since = stub.requests().length;
  for (let i = 0; i < 5 && asked(stub, LIST, since).length === 0; i += 1) await wheel(page, list);
  const firstAsk = await waitForRequest(stub, LIST, { since });
  await footerText(page, 'No more Data').waitFor({ state: 'visible' });
  await wheel(page, list);
  await waitForRequest(stub, LIST, { since: indexAfter(stub, firstAsk) });
  assert.deepEqual(asked(stub, LIST, since), [
    ['2', 'Topi'],
    ['2', 'Topi'],
  ]);
  await screenshot(page, 'paged_lists-katalog');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
