// The points road: the drawer's "Poin KVC", its four tabs by taps, a month of the history handed to the
// transactions; then the drawer's "Tukar Hadiah", one redemption opened and confirmed as received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SIGNED_IN, shows } from './account_support.mjs';
import { appErrors, byTestId, findText, openApp, screenshot, tabShown, waitForRequest } from './harness.mjs';

/**
 * Checks the shape only: a date and a time with three digits of milliseconds and no zone suffix. A
 * trailing "Z" or an offset would fail, because the pattern is anchored at both ends.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

test('points: the four tabs, a month of the history, and a redemption confirmed as received', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Poin KVC').tap();
  const points = await shows(page, 'TukarHadiahLevelBasePage');
  await findText(page, '12,500 pts');
  assert.deepEqual((await waitForRequest(stub, 'point/my_point')).fields, [['id', '12']]);

  // "Keuntungan": the user's tier (Gold) marked, its benefits shown.
  await findText(page, 'Gold Club');
  await findText(page, 'Poin ganda');
  // Chips are numbered from 0, so the marked tier is the second one.
  assert.equal(await points.getByTestId('tier-chip-1').getAttribute('aria-selected'), 'true');
  const tiers = await waitForRequest(stub, 'tiering/list', { method: 'GET' });
  assert.deepEqual(tiers.fields, []);
  await screenshot(page, 'points-benefits');

  await points.getByTestId('tab-1').tap();
  await findText(page, 'Jaket Kelvara');
  await findText(page, '1500 pts');
  // The rewards are asked for a tier by its id, "2" here, while the chip marked above has index 1:
  // position and id are different numbers and must not be swapped.
  assert.deepEqual((await waitForRequest(stub, 'tiering/reward')).fields, [
    ['tiering_id', '2'],
    ['id', '12'],
  ]);

  await points.getByTestId('tab-2').tap();
  await findText(page, 'Transaksi Poin');
  // The default range depends on the day the test runs, so the field names and their order are
  // compared first, then the fixed values, and the two dates only by pattern.
  const week = await waitForRequest(stub, 'point/transaction_history');
  assert.deepEqual(
    week.fields.map(([k]) => k),
    ['id', 'page', 'start', 'end'],
  );
  assert.deepEqual(week.fields.slice(0, 2), [
    ['id', '12'],
    ['page', '1'],
  ]);
  // The start must fall on midnight, whereas the end may carry any time of day.
  assert.match(week.fields[2][1], /^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  assert.match(week.fields[3][1], LOCAL_DATE_TIME);
  await findText(page, 'Minggu ini');

  await points.getByTestId('tab-3').tap();
  await findText(page, '01 Januari 2024 - 31 Januari 2024');
  await screenshot(page, 'points-history');
  // The transactions tab has already sent a request to this same path for the week. Without this
  // mark the wait below could pick up that older request and compare the wrong dates.
  const since = stub.requests().length;
  await points.getByTestId('history-lihat-1').tap();
  // Nobody taps tab 2 here: choosing a month in the history switches to the transactions by
  // itself.
  await tabShown(points, 2);
  const month = await waitForRequest(stub, 'point/transaction_history', { since });
  // A month from the history has fixed bounds, so exact values can be compared. Both ends are sent
  // at midnight, the end being the start of 31 January.
  assert.deepEqual(month.fields, [
    ['id', '12'],
    ['page', '1'],
    ['start', '2024-01-01 00:00:00.000'],
    ['end', '2024-01-31 00:00:00.000'],
  ]);
  await findText(page, '01 - 31 Jan 2024');
  await findText(page, 'Tukar Topi Kelvara');
  // Thousands are grouped with a dot here, while the balance at the top uses a comma (12,500 pts);
  // the text has to match each format exactly.
  await findText(page, '-5.000');
  await screenshot(page, 'points-transactions');

  // The redemptions of the reward screen.
  await points.getByTestId('app-bar-back').tap();
  // The home's drawer is still open behind the closed screen.
  await shows(page, 'HomeToPage');
  await byTestId(page, 'drawer-Tukar Hadiah').tap();
  const reward = await shows(page, 'TukarHadiahBase');
  await reward.getByTestId('tab-1').tap();
  await findText(page, 'Sedang dikirim');
  await screenshot(page, 'redemptions');
  assert.deepEqual((await waitForRequest(stub, 'v2/reward/my_reward_list')).fields, [
    ['id', '12'],
    ['page', '1'],
    ['limit', '5'],
    ['keyword', ''],
  ]);
  // The card opened here is redemption 501; the same id must appear in the detail request and
  // again in the confirmation.
  await reward.getByTestId('penukaran-card-0').tap();
  const detail = await shows(page, 'PenukaranDetailPage');
  await findText(page, '2500pts | 2pcs');
  await findText(page, '2024/01/31 10:00');
  await findText(page, 'JNE JNE0012345678');
  await findText(page, 'Jl. Merdeka No. 1, Bandung - 081234567890');
  assert.deepEqual((await waitForRequest(stub, 'v2/reward/my_reward_detail')).fields, [
    ['id', '12'],
    ['redeem_id', '501'],
  ]);
  await screenshot(page, 'redemption-detail');
  await detail.getByTestId('button-Sudah Diterima').tap();
  const received = await waitForRequest(stub, 'v2/reward/receive');
  assert.deepEqual(received.fields, [
    ['id', '12'],
    ['redeem_id', '501'],
  ]);
  // Confirming closes the detail page without a tap on back, and the reward screen beneath it is
  // still on its redemptions tab.
  await detail.waitFor({ state: 'detached' });
  await tabShown(reward, 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
