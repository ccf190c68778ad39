// One order, one request at a time, as a person meets it: signed in by SMS, an answer held back by the
// stub, the order's other buttons tapped, its row collapsed and opened again; the back end sees one
// request, and its answer still takes the row off.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ordersFromHome, signInBySms } from './account_support.mjs';
import { appErrors, byTestId, openApp, screenshot, waitForRequest } from './harness.mjs';

// Long enough for every tap below; the answer then comes by itself.
const HELD_MS = 6000;

/** A finger on the middle of what is shown, whether it reacts or not. */
async function tapOn(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the button is on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

function sent(stub, paths, since) {
  return stub
    .requests()
    .slice(since)
    .filter((r) => paths.includes(r.path)).length;
}

// The row's opening slide, which a person watches before reaching for its buttons.
const SLIDE_MS = 500;

/** Opens (or closes) the row by a tap on its number, and waits for its slide. */
async function toggleRow(page, screen, number) {
  await screen.getByText(number).tap();
  await page.waitForTimeout(SLIDE_MS);
}

/** Collapses the row by its number, then opens it again. */
async function collapseAndReopen(page, screen, row, number, button) {
  await toggleRow(page, screen, number);
  await row.getByTestId(button).waitFor({ state: 'detached' });
  await toggleRow(page, screen, number);
  await row.getByTestId(button).waitFor({ state: 'visible' });
}

test('an owner\'s "Setuju" held back: "Tolak" is inert, a reopened row offers nothing more, one request; then the row goes', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { is_keyboard_notified: 'true' },
    overrides: [{ path: 'order/tradeowner/confirm_order', delayMs: HELD_MS }],
  });
  await signInBySms(page, stub);
  const screen = await ordersFromHome(page);
  await screen.getByText('PO-1002').waitFor({ state: 'visible', timeout: 20000 });
  const decisions = ['order/tradeowner/confirm_order', 'order/tradeowner/cancel_order'];

  const row = screen.getByTestId('order-row-1');
  await toggleRow(page, screen, 'PO-1002');
  const since = stub.requests().length;
  await row.getByTestId('button-Setuju').tap();
  const confirm = await waitForRequest(stub, 'order/tradeowner/confirm_order', { since });
  assert.deepEqual(confirm.fields[1], ['order_id', '1002']);
  await tapOn(page, row.getByTestId('button-Tolak'));
  await screenshot(page, 'order_sending-owner-held');
  await collapseAndReopen(page, screen, row, 'PO-1002', 'button-Setuju');
  await tapOn(page, row.getByTestId('button-Setuju'));
  await tapOn(page, row.getByTestId('button-Tolak'));
  await page.waitForTimeout(300);
  assert.equal(await byTestId(page, 'alert-card').count(), 0, 'no refusal dialog opened');
  assert.equal(sent(stub, decisions, since), 1);

  // The answer, when it comes, takes the row off.
  await screen.getByText('PO-1002').waitFor({ state: 'detached', timeout: HELD_MS + 5000 });
  assert.equal(sent(stub, decisions, since), 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('a distributor\'s "Kirim Pesanan" held back: the row collapsed and opened again sends nothing more; then the row goes', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { is_keyboard_notified: 'true' },
    overrides: [
      { path: 'authentication/login/sms/validate', fixture: 'distributor' },
      { path: 'user/detail', fixture: 'distributor' },
      { path: 'order/distributor/kirim_order', delayMs: HELD_MS },
    ],
  });
  await signInBySms(page, stub, '081200003000');
  const screen = await ordersFromHome(page, 'HomeDistiPage', 'StatusPesananDisti');
  await screen.getByTestId('tab-1').waitFor({ state: 'visible', timeout: 20000 });
  await screen.getByTestId('tab-1').tap();
  await screen.getByText('PO-3101').waitFor({ state: 'visible', timeout: 20000 });

  const row = screen.getByTestId('order-row-0');
  await toggleRow(page, screen, 'PO-3101');
  const since = stub.requests().length;
  await row.getByTestId('button-Kirim Pesanan').tap();
  const kirim = await waitForRequest(stub, 'order/distributor/kirim_order', { since });
  assert.deepEqual(
    kirim.fields.map(([k]) => k),
    ['id', 'order_id'],
  );
  assert.deepEqual(kirim.fields[1], ['order_id', '3101']);
  await collapseAndReopen(page, screen, row, 'PO-3101', 'button-Kirim Pesanan');
  await screenshot(page, 'order_sending-disti-held');
  await tapOn(page, row.getByTestId('button-Kirim Pesanan'));
  await tapOn(page, row.getByTestId('button-Kirim Pesanan'));
  await page.waitForTimeout(300);
  assert.equal(sent(stub, ['order/distributor/kirim_order'], since), 1);

  await screen.getByText('PO-3101').waitFor({ state: 'detached', timeout: HELD_MS + 5000 });
  await screen.getByText('PO-3102').waitFor({ state: 'visible' });
  assert.equal(sent(stub, ['order/distributor/kirim_order'], since), 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
