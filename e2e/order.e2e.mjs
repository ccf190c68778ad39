// Placing an order: from the home's "Pesan" button a workshop owner picks two products by tapping and
// typing, reviews and orders.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, shows, SIGNED_IN, stackNames } from './account_support.mjs';
import { appErrors, byTestId, findText, openApp, screenshot, typeInto, waitForRequest } from './harness.mjs';

test('order: two products by tapping and typing, the review totals, "Pesan" and "Cek Pesanan"', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('home-bar-Pesan').tap();
  const order = await shows(page, 'OrderPage');
  await findText(page, 'PT Sumber Oli');
  await order.getByTestId('order-row-2').waitFor({ state: 'visible' });
  // The product list is asked with the user's id alone; any further field in this request fails
  // the check.
  assert.deepEqual((await waitForRequest(stub, 'product/sku')).fields, [['id', '12']]);

  // Two cartons of the first product with the plus button.
  await order.getByTestId('order-plus-0').tap();
  // The second tap brings the first product to 2, the number read back further down once the
  // search has come and gone.
  await order.getByTestId('order-plus-0').tap();
  await order.getByTestId('order-packing-0').tap();
  await byTestId(page, 'order-packing-0-item-0').tap();

  // The second one found by its name, one bottle typed into its box.
  const search = order.getByTestId('order-search');
  await typeInto(search, 'PRIMA');
  // Row 0 has to be gone before typing, which proves the filter is applied. The test ids keep each
  // product's place in the full list: the match is still row 1, although it is now the first one
  // visible.
  await byTestId(page, 'order-row-0').waitFor({ state: 'hidden' });
  await typeInto(order.getByTestId('order-qty-1'), '1');
  await order.getByTestId('order-packing-1').tap();
  await byTestId(page, 'order-packing-1-item-0').tap();
  await typeInto(search, '', { clear: true });
  await order.getByTestId('order-row-0').waitFor({ state: 'visible' });
  // The 2 cartons survive their row being filtered out and brought back, so quantities do not live
  // only in the visible rows.
  assert.equal(await order.getByTestId('order-qty-0').inputValue(), '2');
  await screenshot(page, 'order-page');

  await order.getByTestId('button-Lanjutkan').tap();
  const review = byTestId(page, 'order-review');
  await review.waitFor({ state: 'visible' });
  await findText(page, 'Apakah Pesanan\nAnda Sudah Sesuai?');
  // The count adds up quantities, not product lines: 2 cartons + 1 bottle = 3, for two products.
  assert.equal(await review.getByTestId('order-review-items').innerText(), '3 item');
  assert.equal(await review.getByTestId('order-review-points').innerText(), '244');
  await screenshot(page, 'order-review');

  // Taken before the tap, so the wait below looks only at requests this tap can have caused.
  const since = stub.requests().length;
  await review.getByTestId('order-review-Pesan').tap();
  const sent = await waitForRequest(stub, 'order/create', { since });
  // The item field is one JSON string compared character by character, so the order of its keys
  // matters, and so do quantities sent as strings ("2", not 2).
  assert.deepEqual(sent.fields, [
    ['id', '12'],
    [
      'item',
      '[{"skuId":"12","skuQty":"2","packingType":"Karton","skuType":"two_wheeler","skuName":"Oli A"},' +
        '{"skuId":"15","skuQty":"1","packingType":"Botol","skuType":"four_wheeler","skuName":"Oli Mesin Prima 4T"}]',
    ],
  ]);
  await findText(page, 'Permintaan Pesanan Anda\nberhasil terkirim');
  await screenshot(page, 'order-result');
  await byTestId(page, 'alert-button-Cek Pesanan').tap();
  await shows(page, 'StatusPesanan');
  // The order page must have left the stack: going back from the order status leads home, not to
  // an order already sent.
  assert.deepEqual(await stackNames(page), ['/', 'StatusPesanan']);
  assert.equal(count(stub, 'order/create'), 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
