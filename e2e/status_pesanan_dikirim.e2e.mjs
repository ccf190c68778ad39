// The workshop owner's shipped orders against the stub: a row still counting down to its next reminder,
// a reminder sent with its countdown from 23:59, the countdown of the other row running out on the page
// clock, and a receipt with its points dialog leading to the reward screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, SIGNED_IN } from './account_support.mjs';
import { appErrors, byTestId, findText, openApp, screenshot, waitForRequest } from './harness.mjs';

const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(213, 0, 0)';
const PREFIX = 'Notifikasi dapat dikirim lagi dalam ';

function background(locator) {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('shipped orders: "Belum terima" turns grey with its countdown, a countdown runs out, "Sudah terima" shows the points', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN, clock: true });
  // The fixtures' PO-2002 may remind again at 12:00 that day.
  await page.clock.setSystemTime(new Date('2024-06-10T09:54:30+07:00'));
  await byTestId(page, 'page-HomeToPage').first().waitFor({ state: 'visible', timeout: 20000 });
  await byTestId(page, 'open-drawer').first().tap();
  await byTestId(page, 'drawer-Pesanan').tap();
  const screen = byTestId(page, 'page-StatusPesanan').last();
  await screen.getByTestId('tab-2').tap();
  await screen.getByText('PO-2003').waitFor({ state: 'visible', timeout: 20000 });
  const list = await waitForRequest(stub, 'order/dikirim/header');
  assert.deepEqual(list.fields, [
    ['id', '12'],
    ['page', '1'],
    ['limit', '5'],
    ['keyword', ''],
  ]);

  const row = (n) => screen.getByTestId(`order-row-${n}`);
  const belum = (n) => row(n).getByTestId('button-Belum terima');
  const countdown = (n) => row(n).getByTestId('reminder-countdown');

  // PO-2002 was reminded less than a day ago: grey, counting down.
  await screen.getByText('PO-2002').tap();
  await countdown(1).waitFor({ state: 'visible' });
  assert.equal(await countdown(1).innerText(), PREFIX + '02:05');
  assert.equal(await background(belum(1)), GREY);

  // PO-2001 may remind: red, then grey from 23:59 once tapped.
  await screen.getByText('PO-2001').tap();
  assert.equal(await background(belum(0)), RED);
  let since = stub.requests().length;
  await belum(0).tap();
  const remind = await waitForRequest(stub, 'order/dikirim/ingatkan_distributor', { since });
  assert.deepEqual(remind.fields, [
    ['id', '12'],
    ['order_id', '2001'],
  ]);
  await findText(page, 'Notifikasi terkirim');
  await findText(page, /Anda hanya dapat mengirimkan notifikasi\s+sebanyak 1 kali dalam 24 jam\./, {
    exact: false,
  });
  assert.equal(await countdown(0).innerText(), PREFIX + '23:59');
  assert.equal(await background(belum(0)), GREY);
  await screenshot(page, 'status_pesanan-dikirim-reminder');
  await byTestId(page, 'alert-close-text').last().tap();
  await byTestId(page, 'alert-card').waitFor({ state: 'detached' });

  // Past noon PO-2002 may remind again, without a reload; PO-2001 counts on.
  await page.clock.fastForward('02:06:00');
  await countdown(1).waitFor({ state: 'detached' });
  assert.equal(await background(belum(1)), RED);
  assert.equal(await countdown(0).innerText(), PREFIX + '21:53');
  // No reload did it (a load-more of page 2 may have run at the end of the short list).
  const firstPages = stub
    .requests()
    .filter((r) => r.path === 'order/dikirim/header' && r.fields.some(([k, v]) => k === 'page' && v === '1'));
  assert.equal(firstPages.length, 1);

  // The receipt of PO-2001: the row goes and the points show; "Tukar Hadiah" opens the reward screen.
  since = stub.requests().length;
  await row(0).getByTestId('button-Sudah terima').tap();
  const receipt = await waitForRequest(stub, 'order/tradeowner/receive_order', { since });
  assert.deepEqual(receipt.fields, [
    ['id', '12'],
    ['order_id', '2001'],
  ]);
  await findText(page, /^Selamat!\s+Poin Anda telah bertambah 1,500 poin$/);
  await findText(page, /Tukarkan poin Anda dan\s+cek katalog hadiah sekarang/);
  await screen.getByText('PO-2001').waitFor({ state: 'detached' });
  await screenshot(page, 'status_pesanan-dikirim-poin');
  await byTestId(page, 'alert-button-Tukar Hadiah').tap();
  await byTestId(page, 'page-TukarHadiahBase').last().waitFor({ state: 'visible' });
  assert.equal(count(stub, 'order/dikirim/ingatkan_distributor'), 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
