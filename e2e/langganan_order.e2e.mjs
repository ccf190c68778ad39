// Monthly subscription orders against the stub: a workshop owner orders an open period by tapping and
// typing quantities; a distributor approves a waiting enrolment and accepts a period's order on a tapped
// delivery date. Both reach the subscription screen through the drawer's "Langganan KVC".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, shows, stackNames } from './account_support.mjs';
import { appErrors, byTestId, findText, openApp, screenshot, typeInto, waitForRequest } from './harness.mjs';

/**
 * The role is left out on purpose of each test adding its own by spreading this object, since it
 * goes with a different home page. The user_id 12 comes back as the first field of the requests
 * checked below.
 */
const SIGNED_IN = {
  user_id: '12',
  user_token: 'T0K3N-E2E',
  is_bengkel_created: '1',
  is_keyboard_notified: 'true',
};

/**
 * `home` is the page name that fits the seeded role. The wait for it comes first because the
 * drawer button belongs to a signed-in home; the result is what shows() gives for the subscription
 * page, used as the root for later lookups.
 */
async function openLangganan(page, home) {
  await shows(page, home);
  await byTestId(page, 'open-drawer').tap();
  await byTestId(page, 'drawer-Langganan KVC').tap();
  return shows(page, 'LanggananPage');
}

// A day the calendar opens on, in the browser's time zone: tomorrow, or today on a month's last day.
function dayToTap() {
  // The en-CA format writes a date as YYYY-MM-DD, the form used both in the calendar's test ids
  // and in the delivery_date field. The fixed time zone keeps the result independent of the
  // machine running the test.
  const ymd = (d) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(d);
  const today = ymd(new Date());
  // Adding 24 hours gives the next calendar day every time, as Jakarta has no daylight saving.
  const tomorrow = ymd(new Date(Date.now() + 24 * 3600 * 1000));
  // The first seven characters are year and month. On 2024-05-30 both give 2024-05, so 2024-05-31
  // is returned; on 2024-05-31 tomorrow is in 2024-06, so today is returned and no change of month
  // is needed in the calendar.
  return tomorrow.slice(0, 7) === today.slice(0, 7) ? tomorrow : today;
}

test('a workshop owner orders an open period by tapping and typing quantities', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { ...SIGNED_IN, user_role: 'trade_owner' },
  });
  const langganan = await openLangganan(page, 'HomeToPage');
  await langganan.getByTestId('tab-1').tap();
  await langganan.getByTestId('ls-item-ongoing-header').tap();
  await langganan.getByTestId('ls-card-ongoing-0-lihat').tap();
  const detail = await shows(page, 'LanggananSayaItemDetailNewPage');
  await detail.getByTestId('period-1-order').tap();
  const order = await shows(page, 'LanggananOrderNewPage');
  await findText(page, 'PT Sumber Oli');

  // Six cartons of the first product typed into its box.
  await typeInto(order.getByTestId('langganan-qty-0'), '6');
  // The button is looked up inside the order page but its choices on the whole page. Item 0 is
  // sent as "Karton" and item 1, picked for the second product, as "Botol".
  await order.getByTestId('langganan-packing-0').tap();
  await byTestId(page, 'langganan-packing-0-item-0').tap();
  // The second one found by its name, four bottles with the plus button.
  const search = order.getByTestId('langganan-search');
  await typeInto(search, 'motor');
  // Waiting for the first row to hide shows that the filter has been applied. The second product
  // keeps index 1 in its test ids even when it is the only row left.
  await order.getByTestId('langganan-row-0').waitFor({ state: 'hidden' });
  for (let i = 0; i < 4; i++) await order.getByTestId('langganan-plus-1').tap();
  await order.getByTestId('langganan-packing-1').tap();
  await byTestId(page, 'langganan-packing-1-item-1').tap();
  // The plus button writes to the same box that typing fills: four taps from an empty quantity
  // give 4.
  assert.equal(await order.getByTestId('langganan-qty-1').inputValue(), '4');
  await screenshot(page, 'langganan-order');

  await order.getByTestId('button-Lanjutkan').tap();
  const review = byTestId(page, 'langganan-review');
  await review.waitFor({ state: 'visible' });
  await findText(page, 'Apakah pesanan\nAnda sudah sesuai?');
  // The total adds up quantities and not products: 6 cartons and 4 bottles make 10. It also shows
  // that the first product, hidden by the search, is still part of the order.
  assert.equal(await review.getByTestId('langganan-review-items').innerText(), '10 item');
  await screenshot(page, 'langganan-order-review');

  // This mark is used twice: for the order itself and, after the result page, for the new reading
  // of the details. Without it the reading made when the page first opened would satisfy the
  // second wait.
  const since = stub.requests().length;
  await review.getByTestId('langganan-review-Pesan').tap();
  const sent = await waitForRequest(stub, 'kvc-new/tradeowner/place_order', { since });
  // The item field is JSON compared as text, so the order of its keys, the order of the products,
  // the lack of spaces and numbers written without quotes all matter.
  assert.deepEqual(sent.fields, [
    ['id', '12'],
    ['contract_setup_id', '152'],
    [
      'item',
      '[{"skuId":5,"skuQty":6,"packingType":"Karton","skuType":"four_wheeler","skuName":"Oli Mesin 10W-40"},' +
        '{"skuId":7,"skuQty":4,"packingType":"Botol","skuType":"two_wheeler","skuName":"Oli Motor 20W-50"}]',
    ],
  ]);
  await findText(page, 'Permintaan Pesanan Anda\nberhasil terkirim');
  await screenshot(page, 'langganan-order-result');
  await byTestId(page, 'button-Cek Pesanan').tap();

  // Back on the subscription, which is read again.
  await shows(page, 'LanggananSayaItemDetailNewPage');
  await waitForRequest(stub, 'kvc-new/tradeowner/details', { since });
  // Neither the order page nor the result page remains above the subscription, so going back from
  // here leads to the list.
  assert.deepEqual((await stackNames(page)).slice(-2), ['LanggananPage', 'LanggananSayaItemDetailNewPage']);
  // Counted at the very end, so that a second sending at any point of the flow would be caught.
  assert.equal(count(stub, 'kvc-new/tradeowner/place_order'), 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

// The distributor's role is given twice, in the stored session and in the answer for the user
// details, so that both sources agree. The test then works through two subscriptions, one waiting
// and one ongoing.
test('a distributor approves a waiting enrolment and accepts a period order on a tapped day', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { ...SIGNED_IN, user_role: 'distributor' },
    overrides: [{ path: 'user/detail', fixture: 'distributor' }],
  });
  let langganan = await openLangganan(page, 'HomeDistiPage');

  // The waiting enrolment: the terms row, then "Setuju" and its confirmation.
  await langganan.getByTestId('ls-item-waiting-header').tap();
  await langganan.getByTestId('ls-card-waiting-0-lihat').tap();
  let detail = await shows(page, 'LanggananDistiDetailPage');
  await findText(page, 'Bengkel Maju Jaya');
  // Opening the enrolment must not approve anything by itself.
  assert.equal(count(stub, 'kvc-new/distributor/approval'), 0);
  await detail.getByTestId('approval-terms').tap();
  await screenshot(page, 'langganan-disti-detail');
  await detail.getByTestId('button-Setuju').tap();
  await findText(page, 'Apa Anda yakin akan menyetujui langganan berikut?');
  // The first "Setuju" only brings up the question; the request leaves with the second button, so
  // the mark is set between the two.
  let since = stub.requests().length;
  await byTestId(page, 'button-Setuju-kirim').tap();
  const approval = await waitForRequest(stub, 'kvc-new/distributor/approval', { since });
  // Approval sends status 1, and the reason goes along as an empty text instead of being left out.
  assert.deepEqual(approval.fields, [
    ['id', '12'],
    ['status', '1'],
    ['contract_setup_id', '160'],
    ['reason', ''],
  ]);
  await findText(page, 'Langganan berhasil disetujui');
  await findText(page, 'Bengkel akan menerima pemberitahuan dan dapat mulai memesan.');
  await byTestId(page, 'alert-close-text').tap();
  await detail.getByTestId('approval-panel').waitFor({ state: 'detached' });
  // Approving makes the page read its details again. The mark from before the confirmation keeps
  // the first reading from counting.
  await waitForRequest(stub, 'kvc-new/distributor/details', { since });

  // An ongoing subscription: "Terima Order" on the ordered period, a day tapped, "Pilih", then "Ya".
  await detail.getByTestId('app-bar-back').tap();
  // Both page variables are assigned anew for the second subscription, whose detail page has the
  // same name as the first one's.
  langganan = await shows(page, 'LanggananPage');
  await langganan.getByTestId('ls-item-ongoing-header').tap();
  await langganan.getByTestId('ls-card-ongoing-0-lihat').tap();
  detail = await shows(page, 'LanggananDistiDetailPage');
  await findText(page, 'KVC-2024-0902');
  await detail.getByTestId('period-1-terima').tap();
  const picker = byTestId(page, 'day-picker');
  await picker.waitFor({ state: 'visible' });
  // Worked out once and kept, so the tapped cell, the expected label and the sent date stay the
  // same even if midnight passes during the test.
  const day = dayToTap();
  await picker.getByTestId(`day-picker-calendar.day_${day}`).tap();
  const [y, m, d] = day.split('-').map(Number);
  // Months count from 0 in Date.UTC, hence m - 1: "2024-05-31" becomes 2024, 4, 31. Noon in UTC,
  // formatted in UTC below, keeps the weekday from slipping to a neighbouring day.
  const noon = new Date(Date.UTC(y, m - 1, d, 12));
  const part = (o) => new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...o }).format(noon);
  // Put together from single parts because the picker writes the day before the month: 2024-05-31
  // reads "Fri, 31 May 2024". The day is a number by now, so the 3rd shows as 3 and not 03.
  assert.equal(
    await picker.getByTestId('day-picker-chosen').innerText(),
    `${part({ weekday: 'short' })}, ${d} ${part({ month: 'long' })} ${y}`,
  );
  await screenshot(page, 'langganan-disti-calendar');
  await picker.getByTestId('day-picker-pilih').tap();
  await findText(page, 'Apakah Anda yakin menerima order ini?');
  // "Pilih" leads only to the question; the order is accepted by "Ya", which comes after this
  // mark.
  since = stub.requests().length;
  await byTestId(page, 'button-Ya-kirim').tap();
  const confirm = await waitForRequest(stub, 'kvc-new/distributor/confirm_order', { since });
  // The date goes out in the same YYYY-MM-DD form as the tapped cell's test id.
  assert.deepEqual(confirm.fields, [
    ['id', '12'],
    ['order_id', '902'],
    ['delivery_date', day],
  ]);
  await findText(page, 'Order berhasil diterima.');
  await byTestId(page, 'alert-button-Tutup').tap();
  // The details were already read when this page opened, so only a reading after the mark proves
  // the refresh.
  await waitForRequest(stub, 'kvc-new/distributor/details', { since });
  assert.deepEqual((await stackNames(page)).slice(-1), ['LanggananDistiDetailPage']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
