// The workshop owner's orders against the stub, opened from the home's "Pesanan": the new-orders tab
// searched, paged and its change requests answered.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, ordersFromHome, pathsSince, SIGNED_IN } from './account_support.mjs';
import {
  appErrors,
  byTestId,
  findText,
  openApp,
  screenshot,
  swipe,
  tabShown,
  typeInto,
  waitForRequest,
} from './harness.mjs';

const LIST = 'order/terbaru/header';
// The first page of a tab, as its first load and a cleared search ask for it.
const FIRST_PAGE = [
  ['id', '12'],
  ['keyword', ''],
  ['page', '1'],
  ['limit', '5'],
];

function numbers(page) {
  return byTestId(page, 'order-number').allInnerTexts();
}

/** Opens the signed-in owner's "Pesanan Saya" from the home's "Pesanan", once its first tab shows. */
async function openOrders() {
  const app = await openApp({ seed: SIGNED_IN });
  const screen = await ordersFromHome(app.page);
  await screen.getByText('PO-1005').waitFor({ state: 'visible', timeout: 20000 });
  return { ...app, screen };
}

test('new orders: searched by typing, paged by scrolling, one change accepted and one refused with a reason', async () => {
  const { page, stub, consoleErrors, close, screen } = await openOrders();
  const first = await waitForRequest(stub, LIST);
  assert.deepEqual(first.fields, FIRST_PAGE);
  assert.deepEqual(await numbers(page), ['PO-1001', 'PO-1002', 'PO-1003', 'PO-1004', 'PO-1005']);
  await findText(page, 'Jumlah 1 Karton (Permintaan Perubahan)');

  // A search is sent with the keyboard's done action; clearing the box shows page 1 again.
  let since = stub.requests().length;
  const search = screen.getByTestId('search-pesanan');
  await typeInto(search, 'PO-1003');
  await page.keyboard.press('Enter');
  await waitForRequest(stub, LIST, { since, match: (r) => r.fields.some(([k, v]) => k === 'keyword' && v) });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-number"]').length === 1);
  assert.deepEqual(await numbers(page), ['PO-1003']);
  since = stub.requests().length;
  await typeInto(search, '', { clear: true });
  const cleared = await waitForRequest(stub, LIST, { since });
  assert.deepEqual(cleared.fields, FIRST_PAGE);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-number"]').length === 5);

  // Scrolling to the end loads page 2 after the wait.
  since = stub.requests().length;
  await screen.getByText('PO-1005').hover();
  await page.mouse.wheel(0, 3000);
  const more = await waitForRequest(stub, LIST, { since });
  assert.deepEqual(more.fields, [
    ['id', '12'],
    ['keyword', ''],
    ['page', '2'],
    ['limit', '5'],
  ]);
  await screen.getByText('PO-1007').waitFor({ state: 'visible' });
  await screenshot(page, 'status_pesanan-baru');

  // "Setuju" on the first change request: sent, and the row leaves once the back end took it.
  since = stub.requests().length;
  await screen.getByText('PO-1002').tap();
  await screen.getByTestId('button-Setuju').first().tap();
  const confirm = await waitForRequest(stub, 'order/tradeowner/confirm_order', { since });
  assert.deepEqual(confirm.fields, [
    ['id', '12'],
    ['order_id', '1002'],
  ]);
  await screen.getByText('PO-1002').waitFor({ state: 'detached' });

  // "Tolak" on the next one: the reason is required, then typed and sent.
  await screen.getByText('PO-1003').tap();
  await screen.getByTestId('button-Tolak').first().tap();
  const dialog = byTestId(page, 'alert-card').last();
  await findText(page, 'Apa Anda yakin akan menolak perubahan pesanan berikut?');
  await byTestId(page, 'button-tolak-kirim').tap();
  await findText(page, 'Anda belum mengisi alasan penolakan');
  await screenshot(page, 'status_pesanan-tolak');
  since = stub.requests().length;
  await typeInto(byTestId(page, 'field-alasan'), 'Tanggal terlalu lama');
  await byTestId(page, 'button-tolak-kirim').tap();
  const cancel = await waitForRequest(stub, 'order/tradeowner/cancel_order', { since });
  assert.deepEqual(cancel.fields, [
    ['id', '12'],
    ['order_id', '1003'],
    ['reason', 'Tanggal terlalu lama'],
  ]);
  await dialog.waitFor({ state: 'detached' });
  await screen.getByText('PO-1003').waitFor({ state: 'detached' });
  assert.deepEqual(await numbers(page), ['PO-1001', 'PO-1004', 'PO-1005', 'PO-1006', 'PO-1007']);
  assert.equal(count(stub, 'order/tradeowner/cancel_order'), 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('order tabs swipe: a finger to the next tab and a mouse drag back, each shown tab loaded afresh', async () => {
  const { page, stub, consoleErrors, close, screen } = await openOrders();
  await waitForRequest(stub, LIST);
  // The tab beside it is not built before it comes on screen.
  assert.equal(count(stub, 'order/terjadwal/header'), 0);

  let since = stub.requests().length;
  await swipe(page, screen.getByTestId('tab-page-0'), { dx: -240 });
  await tabShown(screen, 1);
  const scheduled = await waitForRequest(stub, 'order/terjadwal/header', { since });
  assert.deepEqual(scheduled.fields, [
    ['id', '12'],
    ['page', '1'],
    ['limit', '5'],
    ['keyword', ''],
  ]);
  await screen.getByText('PO-901').waitFor({ state: 'visible' });
  // The tab swiped away holds nothing.
  await screen.getByTestId('tab-page-0').waitFor({ state: 'detached' });
  await screen.getByText('PO-1005').waitFor({ state: 'detached' });
  await screenshot(page, 'status_pesanan-swiped');

  since = stub.requests().length;
  await swipe(page, screen.getByTestId('tab-page-1'), { dx: 240, mouse: true });
  await tabShown(screen, 0);
  const again = await waitForRequest(stub, LIST, { since });
  assert.deepEqual(again.fields, FIRST_PAGE);
  await screen.getByText('PO-1005').waitFor({ state: 'visible' });
  await screen.getByTestId('tab-page-1').waitFor({ state: 'detached' });
  // A drag that goes nowhere near the next page (the first tab has none to its left) changes nothing.
  since = stub.requests().length;
  await swipe(page, screen.getByTestId('tab-page-0'), { dx: 240 });
  await page.waitForTimeout(500);
  await tabShown(screen, 0);
  assert.deepEqual(pathsSince(stub, since), []);

  // A tap on "Terlambat" slides past the two tabs between without building them.
  since = stub.requests().length;
  await screen.getByTestId('tab-3').tap();
  await tabShown(screen, 3);
  await waitForRequest(stub, 'order/terlambat/header', { since });
  await screen.getByTestId('tab-page-0').waitFor({ state: 'detached' });
  assert.deepEqual(pathsSince(stub, since), ['order/terlambat/header']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
