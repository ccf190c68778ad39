// The distributor's orders against the stub: a new order accepted with a tapped delivery date, a change
// request with changed quantities and a typed note, and a scheduled order shipped, opened by "Pesanan" of
// the distributor home's bottom bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, ordersFromHome } from './account_support.mjs';
import { appErrors, byTestId, findText, openApp, screenshot, typeInto, waitForRequest } from './harness.mjs';

/**
 * The `user_id` here comes back as the `id` field, '30', of the four request forms asserted below.
 */
const DISTRIBUTOR = {
  user_id: '30',
  user_token: 'T0K3N-D',
  user_role: 'distributor',
  is_keyboard_notified: 'true',
};

test('a distributor accepts a new order on a tapped day, asks a change with a typed note and ships an order', async () => {
  // The seed sets the stored role, while the override makes `user/detail` answer with its
  // distributor variant, so both name the same kind of user. `clock: true` goes with the
  // `page.clock` call below.
  const { page, stub, consoleErrors, close } = await openApp({
    seed: DISTRIBUTOR,
    clock: true,
    overrides: [{ path: 'user/detail', fixture: 'distributor' }],
  });
  // Monday 10 June 2024 in Jakarta.
  await page.clock.setSystemTime(new Date('2024-06-10T09:00:00+07:00'));
  // The clock is set before the orders open because the day picker starts on the page's current
  // day. 09:00 at +07:00 is 02:00 UTC, so the date is 10 June in either zone.
  const screen = await ordersFromHome(page, 'HomeDistiPage', 'StatusPesananDisti');
  await screen.getByText('PO-3003').waitFor({ state: 'visible', timeout: 20000 });
  const first = await waitForRequest(stub, 'order/distributor/terbaru/header');
  // The fields are compared as a list of pairs, so their order and a repeated name count as well
  // as their values.
  assert.deepEqual(first.fields, [
    ['id', '30'],
    ['keyword', ''],
    ['page', '1'],
    ['limit', '5'],
  ]);
  // A locator is resolved at each use, so `row(0)` is whichever order stands first at that moment:
  // PO-3001 here, PO-3101 once the second tab is open.
  const row = (n) => screen.getByTestId(`order-row-${n}`);

  // The programme order offers only "Setuju": a day two days on is tapped and sent.
  await screen.getByText('PO-3001').tap();
  assert.equal(await row(0).getByTestId('button-Ubah Pesanan').count(), 0);
  await row(0).getByTestId('button-Setuju').tap();
  const dialog = byTestId(page, 'day-picker');
  await dialog.waitFor({ state: 'visible' });
  await findText(page, 'Pesanan Diterima');
  assert.equal(await byTestId(page, 'day-picker-chosen').innerText(), 'Mon, 10 June 2024');
  // The tap moves the chosen day from Monday the 10th to Wednesday the 12th inside the dialog. The
  // order is confirmed by "day-picker-pilih" further down.
  await byTestId(page, 'day-picker-calendar.day_2024-06-12').tap();
  assert.equal(await byTestId(page, 'day-picker-chosen').innerText(), 'Wed, 12 June 2024');
  await screenshot(page, 'status_pesanan_disti-tanggal');
  // The number of requests so far is taken before the tap. Taken after it, a quick request could
  // already be counted and the wait would look past it.
  let since = stub.requests().length;
  await byTestId(page, 'day-picker-pilih').tap();
  const confirm = await waitForRequest(stub, 'order/distributor/confirm_order', { since });
  assert.deepEqual(confirm.fields, [
    ['id', '30'],
    ['order_id', '3001'],
    ['delivery_date', '2024-06-12'],
  ]);
  await findText(page, 'Pesanan berhasil diterima');
  await byTestId(page, 'delivery-result-ok').tap();
  await screen.getByText('PO-3001').waitFor({ state: 'detached' });

  // The order that may change: two more bottles, a typed note, and the request sent.
  await screen.getByText('PO-3002').tap();
  // This button is looked up over the whole screen, and a Playwright tap fails when two elements
  // match, so it also relies on a single open order offering the change.
  await screen.getByTestId('button-Ubah Pesanan').tap();
  const ubah = byTestId(page, 'page-UbahPesananDisti');
  await ubah.waitFor({ state: 'visible' });
  await ubah.getByTestId('ubah-line-0-plus').tap();
  await ubah.getByTestId('ubah-line-0-plus').tap();
  // The total joins its two parts without a space. Two taps bring the bottles of the first line
  // from 2 to 4, and the one carton belongs to the second line.
  assert.equal(await ubah.getByTestId('ubah-total').innerText(), '1 Ktn4 Btl');
  await typeInto(ubah.getByTestId('ubah-catatan'), 'Stok karton tinggal sedikit, botol ditambah');
  since = stub.requests().length;
  await ubah.getByTestId('button-Kirim Perubahan').tap();
  const modif = await waitForRequest(stub, 'order/distributor/request_modif_order', { since });
  // `item` is compared as JSON text, so key order and types matter: `skuId` and `skuQty` are
  // numbers, `skuType` is a string. No new day was picked, and `new_delivery_date` is sent empty
  // rather than left out.
  assert.deepEqual(modif.fields, [
    ['id', '30'],
    [
      'item',
      '[{"skuId":12,"skuQty":4,"packingType":"Btl","skuType":"3","skuName":"Kelvara Max 10W-40 1L"},' +
        '{"skuId":15,"skuQty":1,"packingType":"Ktn","skuType":"3","skuName":"Kelvara Diesel 15W-40 5L"}]',
    ],
    ['order_id', '3002'],
    ['new_delivery_date', ''],
    ['notes', 'Stok karton tinggal sedikit, botol ditambah'],
  ]);
  await findText(page, 'Permintaan perubahan terkirim');
  await screenshot(page, 'status_pesanan_disti-ubah');
  await byTestId(page, 'ubah-answer-ok').tap();
  await ubah.waitFor({ state: 'detached' });
  // The row stays, without its buttons.
  await screen.getByText('PO-3002').waitFor({ state: 'visible' });
  // Counted over the whole screen, after the dialog has gone and the row is known to be there.
  assert.equal(await screen.getByTestId('button-Ubah Pesanan').count(), 0);

  // Scheduled: "Kirim Pesanan" ships the first order, which leaves the tab.
  await screen.getByTestId('tab-1').tap();
  await screen.getByText('PO-3101').tap();
  since = stub.requests().length;
  await row(0).getByTestId('button-Kirim Pesanan').tap();
  const kirim = await waitForRequest(stub, 'order/distributor/kirim_order', { since });
  assert.deepEqual(kirim.fields, [
    ['id', '30'],
    ['order_id', '3101'],
  ]);
  await screen.getByText('PO-3101').waitFor({ state: 'detached' });
  await screen.getByText('PO-3102').waitFor({ state: 'visible' });
  await screenshot(page, 'status_pesanan_disti-terjadwal');
  // Counted over the whole run, so a second send from any of the three buttons fails here even
  // though the waits above were satisfied.
  for (const p of ['confirm_order', 'request_modif_order', 'kirim_order']) {
    assert.equal(count(stub, `order/distributor/${p}`), 1, p);
  }
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
