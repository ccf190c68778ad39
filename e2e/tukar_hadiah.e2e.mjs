// The reward road: the drawer's "Tukar Hadiah", the catalogue filtered and searched, an e-voucher
// redeemed with a typed code, and goods redeemed to an address added on the way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, openRewards, shows, SIGNED_IN } from './account_support.mjs';
import { saveNewAddress, typeNewAddress } from './address_support.mjs';
import {
  appErrors,
  byTestId,
  findText,
  formOf,
  openApp,
  screenshot,
  swipe,
  tabShown,
  typeInto,
  waitForRequest,
} from './harness.mjs';

/**
 * The address already saved for this user. The new one added during the test takes the next card
 * and is sent as `address_id` '8'.
 */
const HOME_ADDRESS = {
  id: 7,
  title: 'Rumah',
  address: 'Jl. Merdeka No. 1',
  phone: '081234567890',
  is_default: 1,
};

/**
 * The shared end of both redemptions: it leaves the success message and expects the reward screen
 * on its second tab. `reward` must be the locator from `openRewards`, since the tab pages are
 * looked up inside it.
 */
async function redeemedBackToRedemptions(page, reward) {
  await findText(page, 'Penukaran Berhasil');
  await findText(page, 'Hadiah Anda sedang kami proses.');
  await page.getByText('Lihat Penukaran', { exact: true }).tap();
  await tabShown(reward, 1);
  // Its page is the one shown, the catalogue's dropped.
  await reward.getByTestId('tab-page-1').getByTestId('penukaran-search').waitFor({ state: 'visible' });
  await reward.getByTestId('tab-page-0').waitFor({ state: 'detached' });
}

test('reward tabs swipe: a finger to "Penukaran", a mouse drag back; the catalogue still scrolls up and down', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  const reward = await openRewards(page);
  await findText(page, 'Voucher Belanja 50rb');
  // The redemption list is not requested while its tab has not been shown, which makes the request
  // after the swipe a sign that the swipe opened it.
  assert.equal(count(stub, 'v2/reward/my_reward_list'), 0);

  // An upward finger drag scrolls the catalogue and stays on its tab.
  const list = reward.getByTestId('katalog-list');
  // Reads the live scroll offset at each call, so the same helper serves the start, the fling and
  // the rebuilt list at the end.
  const top = () => list.evaluate((el) => el.scrollTop);
  assert.equal(await top(), 0);
  await swipe(page, list, { dy: -300 });
  // The finger moves up 300, so the offset grows. The wait asks for more than 100 and not an exact
  // distance, which would depend on how the gesture is taken up. It needs an element handle
  // because a locator cannot be passed into a page function.
  await page.waitForFunction((el) => el.scrollTop > 100, await list.elementHandle());
  await tabShown(reward, 0);
  // As a person does, the next swipe waits for the fling to stop.
  for (let was = -1, now = await top(); now !== was; was = now, now = await top())
    await page.waitForTimeout(200);

  let since = stub.requests().length;
  // Leftward movement goes to the next tab, and the drag of +240 further down goes back.
  await swipe(page, reward.getByTestId('tab-page-0'), { dx: -240 });
  await tabShown(reward, 1);
  const mine = await waitForRequest(stub, 'v2/reward/my_reward_list', { since });
  assert.equal(formOf(mine).id, '12');
  await reward.getByTestId('penukaran-search').waitFor({ state: 'visible' });
  await reward.getByTestId('tab-page-0').waitFor({ state: 'detached' });

  // The mouse drag starts on a redemption card: the swipe does not open it.
  since = stub.requests().length;
  await reward.getByTestId('penukaran-card-0').waitFor({ state: 'visible' });
  await swipe(page, reward.getByTestId('penukaran-card-0'), { dx: 240, mouse: true });
  await tabShown(reward, 0);
  // The catalogue is built afresh: its first page again, from its top.
  const again = await waitForRequest(stub, 'v2/reward/catalouge', { since });
  assert.equal(formOf(again).page, '1');
  await findText(page, 'Voucher Belanja 50rb');
  await reward.getByTestId('tab-page-1').waitFor({ state: 'detached' });
  assert.equal(await top(), 0);
  // Checked from both sides: no detail was requested and no detail page was opened, so the drag
  // was not also taken as a tap on the card.
  assert.equal(count(stub, 'v2/reward/my_reward_detail'), 0);
  assert.equal(await byTestId(page, 'page-PenukaranDetailPage').count(), 0);
  await screenshot(page, 'rewards-swiped-back');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('rewards: filter and search the catalogue, redeem an e-voucher and goods to a new address', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: SIGNED_IN });
  const reward = await openRewards(page);
  await findText(page, '12,500 pts');
  await findText(page, 'Voucher Belanja 50rb');
  // With no `since`, the wait also accepts a request made before this line, which it needs because
  // the catalogue has already loaded.
  const first = await waitForRequest(stub, 'v2/reward/catalouge');
  assert.deepEqual(first.fields, [
    ['id', '12'],
    ['keyword', ''],
    ['category_id', ''],
    ['page', '1'],
    ['limit', '10'],
  ]);
  await waitForRequest(stub, 'v2/reward/category', { method: 'GET' });

  // The filter: "Pulsa" and "PLN" unticked.
  let since = stub.requests().length;
  await reward.getByTestId('katalog-filter').tap();
  await findText(page, 'Pilih Filter Berhadiah');
  await byTestId(page, 'filter-category-1').tap();
  await byTestId(page, 'filter-category-3').tap();
  assert.equal(await byTestId(page, 'filter-all').getAttribute('aria-checked'), 'false');
  await screenshot(page, 'rewards-filter');
  await byTestId(page, 'button-Lihat Produk Lain').tap();
  const filtered = await waitForRequest(stub, 'v2/reward/catalouge', { since });
  // Turned into an object, so the order of fields is not checked again here. `category_id` is a
  // single text field holding a list, with a space after its comma, unlike the compact
  // `product_list` further down.
  assert.deepEqual(Object.fromEntries(filtered.fields), {
    id: '12',
    keyword: '',
    category_id: '[1, 3]',
    page: '1',
    limit: '10',
  });

  // The search: typed, then the keyboard's enter.
  since = stub.requests().length;
  await typeInto(reward.getByTestId('katalog-search'), 'topi');
  await page.keyboard.press('Enter');
  const searched = await waitForRequest(stub, 'v2/reward/catalouge', { since });
  // The search keeps the filter set before it and starts again from page 1.
  assert.deepEqual(Object.fromEntries(searched.fields), {
    id: '12',
    keyword: 'topi',
    category_id: '[1, 3]',
    page: '1',
    limit: '10',
  });
  await screenshot(page, 'rewards-catalogue');

  // An e-voucher, with the eight digits typed in the sheet.
  await reward.getByTestId('katalog-card-0').tap();
  const detail = await shows(page, 'KatalogDetailPage');
  await findText(page, 'Detail Reward');
  await findText(page, '1. Silver : 5000pts');
  await detail.getByTestId('button-Tukar Hadiah').tap();
  await findText(page, 'Apakah penukaran hadiah Anda sudah sesuai?');
  since = stub.requests().length;
  await byTestId(page, 'button-Konfirmasi Penukaran').tap();
  const otp = await waitForRequest(stub, 'v2/reward/request_otp', { since });
  // The browser has no SMS signature: the field is left out.
  assert.deepEqual(otp.fields, [
    ['phone', '081234567890'],
    ['product_list', '[{"product_id":12,"product_name":"Voucher Belanja 50rb","qty":1}]'],
    ['address_id', '0'],
  ]);
  const sheet = byTestId(page, 'otp-sheet');
  await sheet.waitFor({ state: 'visible' });
  await findText(page, 'Masukkan OTP Code');
  await typeInto(sheet.getByTestId('otp-sheet-field'), '12345678');
  await screenshot(page, 'rewards-code-sheet');
  // Eight digits are in the field and nothing has been redeemed: this sheet waits for its "KIRIM"
  // button, unlike the one for goods.
  assert.equal(count(stub, 'v2/reward/redemption'), 0);
  since = stub.requests().length;
  await sheet.getByTestId('button-KIRIM').tap();
  const voucher = await waitForRequest(stub, 'v2/reward/redemption', { since });
  // The names are checked first, with their order, because the first value differs on each run.
  // `slice(1)` then leaves the fixed values to compare. The voucher's redemption has no
  // `address_id`.
  assert.deepEqual(
    voucher.fields.map(([k]) => k),
    ['uuid', 'id', 'product_list', 'message_id', 'otp'],
  );
  // The 1 that opens the third group marks a version 1 UUID, the time-based kind. The groups after
  // it are not checked.
  assert.match(voucher.fields[0][1], /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  assert.deepEqual(voucher.fields.slice(1), [
    ['id', '12'],
    ['product_list', '[{"product_id":12,"product_name":"Voucher Belanja 50rb","qty":1}]'],
    ['message_id', 'MSG-5001'],
    ['otp', '12345678'],
  ]);
  await redeemedBackToRedemptions(page, reward);

  // Goods: two caps, to an address added on the way.
  await reward.getByTestId('tab-0').tap();
  await findText(page, 'Topi Kelvara');
  await reward.getByTestId('katalog-card-1').tap();
  const topi = await shows(page, 'KatalogDetailPage');
  await findText(page, 'Detail Reward');
  // One tap raises the quantity from 1 to 2. The next page's total of 5000pts for 2 pcs therefore
  // means 2500 for one cap.
  await topi.getByTestId('katalog-plus').tap();
  await topi.getByTestId('button-Tukar Hadiah').tap();
  await byTestId(page, 'button-Konfirmasi Penukaran').tap();
  // For goods, the same confirm button leads to the choice of address, and the code is requested
  // after that.
  const penukaran = await shows(page, 'Penukaran');
  await findText(page, 'Total 5000pts | 2 pcs');
  await penukaran.getByTestId('address-card-0').waitFor({ state: 'visible' });
  await penukaran.getByTestId('penukaran-add').tap();
  const form = await shows(page, 'FormTukarHadiah');
  await typeNewAddress(page, stub, form, 'Kantor');
  await screenshot(page, 'rewards-address-form');
  // The addresses that existed before are passed along with the new title.
  await saveNewAddress(stub, form, 'Kantor', [HOME_ADDRESS]);
  const fresh = await shows(page, 'Penukaran');
  // Card 0 is the address that was already there, so card 1 is the one just added.
  await fresh.getByTestId('address-card-1').tap();
  await findText(page, 'Ubah Alamat');
  // Taken once for both waits below, which look for different paths. It also keeps the voucher's
  // code request and redemption, made earlier on the same paths, from being accepted for the
  // goods.
  since = stub.requests().length;
  await fresh.getByTestId('button-Pilih').tap();
  const goodsOtp = await waitForRequest(stub, 'v2/reward/request_otp', { since });
  assert.deepEqual(Object.fromEntries(goodsOtp.fields), {
    phone: '081234567890',
    product_list: '[{"product_id":21,"product_name":"Topi Kelvara","qty":2}]',
    address_id: '8',
  });
  const goodsSheet = byTestId(page, 'otp-sheet');
  await goodsSheet.waitFor({ state: 'visible' });
  await findText(page, 'Masukkan kode OTP');
  // The eighth digit sends at once here.
  await typeInto(goodsSheet.getByTestId('otp-sheet-field'), '87654321');
  const goods = await waitForRequest(stub, 'v2/reward/redemption', { since });
  // The first field, the `uuid`, is dropped because its value is not fixed. Unlike the voucher's,
  // this redemption carries the address chosen above.
  assert.deepEqual(Object.fromEntries(goods.fields.slice(1)), {
    id: '12',
    product_list: '[{"product_id":21,"product_name":"Topi Kelvara","qty":2}]',
    address_id: '8',
    message_id: 'MSG-5001',
    otp: '87654321',
  });
  await redeemedBackToRedemptions(page, reward);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
