// Subscription rewards against the stub: a workshop owner opens the rewards of a finished period from
// its subscription, redeems an electricity token to a typed meter number with the eight-digit code, then
// goods to an address added on the way; and the whole-contract reward from the home's pop-up, in a
// browser that has no SMS signature.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, OWNER, shows, stackNames } from './account_support.mjs';
import { saveNewAddress, typeNewAddress } from './address_support.mjs';
import { appErrors, byTestId, findText, openApp, screenshot, typeInto, waitForRequest } from './harness.mjs';

/**
 * The account's existing address, given to saveNewAddress as the list the new one joins. Its
 * receiver, phone and street return as name, phone and address in the redeem request of the second
 * test, which spells them out as literals, so both places change together.
 */
const HOME_ADDRESS = {
  id: 7,
  title: 'Rumah',
  receiver: 'Budi Santoso',
  address: 'Jl. Merdeka No. 1',
  phone: '081234567890',
  is_default: 1,
};

// Both redemptions start from the same reward group and run on one page stack, so the goods part
// depends on where the token part leaves the app. Request fields are compared as ordered pairs: a
// missing, extra or reordered field fails the test.
test('period rewards: a token to a typed meter number, then goods to a newly added address', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: OWNER });
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Langganan KVC').tap();
  const langganan = await shows(page, 'LanggananPage');
  await langganan.getByTestId('tab-1').tap();
  await langganan.getByTestId('ls-item-complete-header').tap();
  await findText(page, 'Paket Perak 3 Bulan');
  await langganan.getByTestId('ls-card-complete-0-lihat').tap();
  const detail = await shows(page, 'LanggananSayaItemDetailNewPage');
  await findText(page, 'Selesai');

  // The rewards of the subscription, one group per period.
  let since = stub.requests().length;
  // The mark is read before the tap, because a request answered quickly could otherwise be
  // recorded ahead of it and be missed by the wait below.
  await detail.getByTestId('button-Tukar Hadiah').tap();
  const rewards = await shows(page, 'LanggananRedeemPage');
  await findText(page, 'Tukar hadiah Anda sekarang');
  await findText(page, 'Hadiah Bulan 1');
  const groups = await waitForRequest(stub, 'kvc-new/tradeowner/rewards', { since });
  assert.deepEqual(groups.fields, [
    ['id', '12'],
    ['contract_setup_id', '101'],
  ]);
  await findText(page, 'Selamat! Poin KVC berhasil disimpan');
  await screenshot(page, 'langganan-rewards');

  // An electricity token: the meter number is required, then typed, then the code.
  await rewards.getByTestId('reward-group-0-button').tap();
  const choice = await shows(page, 'LanggananRedeemItemPage');
  await findText(page, 'Token PLN 100rb');
  await choice.getByTestId('reward-row-0-radio').tap();
  await findText(page, 'Masukkan nomor rekening listrik Anda');
  await choice.getByTestId('button-Pilih').tap();
  await findText(page, 'Nomor rekening listrik wajib di isi');
  // Counted only once the message is on the page, when the refused tap has surely been handled;
  // zero means the missing meter number stopped the code from being asked for.
  assert.equal(count(stub, 'kvc-new/tradeowner/request_otp'), 0);
  await typeInto(choice.getByTestId('reward-number'), '51234567890');
  // One mark serves both token requests, the code request and the redemption, as they are told
  // apart by path.
  since = stub.requests().length;
  await choice.getByTestId('button-Pilih').tap();
  const otp = await waitForRequest(stub, 'kvc-new/tradeowner/request_otp', { since });
  // The browser has no SMS signature: the code still goes out.
  assert.deepEqual(otp.fields, [
    ['contract_order_id', '801'],
    ['phone', '081234567890'],
    ['signature', ''],
  ]);
  const sheet = byTestId(page, 'otp-sheet');
  await sheet.waitFor({ state: 'visible' });
  await findText(page, 'Masukkan OTP Code');
  await screenshot(page, 'langganan-reward-code');
  // The eighth digit sends at once.
  await typeInto(sheet.getByTestId('otp-sheet-field'), '12345678');
  // No button is tapped between the typing and this request. Row 0 gives reward_id 31, while row 2
  // further down gives 33, so the id shows which row was chosen.
  const token = await waitForRequest(stub, 'kvc-new/tradeowner/redeem_reward', { since });
  assert.deepEqual(token.fields, [
    ['id', '12'],
    ['contract_order_id', '801'],
    ['message_id', 'MSG-KVC-1'],
    ['otp', '12345678'],
    ['reward_id', '31'],
    ['customer_number', '51234567890'],
  ]);
  await findText(page, 'Hadiah berhasil ditukar');
  await byTestId(page, 'alert-button-Tutup').tap();
  // The sheet must be gone before the goods part opens its own, since both are looked up by the
  // same test id.
  await sheet.waitFor({ state: 'detached' });
  // The item page stays on top after a redemption, which lets the goods part go on with the same
  // `choice` locator instead of opening the rewards again.
  assert.deepEqual((await stackNames(page)).slice(-2), ['LanggananRedeemPage', 'LanggananRedeemItemPage']);

  // Goods: shipped to an address added on the way.
  await choice.getByTestId('reward-row-2-radio').tap();
  // For goods the same button leads to the address page and not to the code sheet; the code is
  // asked for from there.
  await choice.getByTestId('button-Pilih').tap();
  const alamat = await shows(page, 'LanggananAddressPage');
  await findText(page, 'Voucher Anda akan segera kami kirimkan');
  await alamat.getByTestId('address-card-0').waitFor({ state: 'visible' });
  await findText(page, 'Alamat Utama');
  await alamat.getByTestId('alamat-add').tap();
  const form = await shows(page, 'FormAddressPage');
  await typeNewAddress(page, stub, form, 'Bengkel');
  await saveNewAddress(stub, form, 'Bengkel', [HOME_ADDRESS]);
  // The address page anew, with the list read again.
  const fresh = await shows(page, 'LanggananAddressPage');
  // Cards count from 0, so card 1 is the second in the list. The address_id 8 sent later, against
  // id 7 of the home address, proves that the tapped card was used.
  await fresh.getByTestId('address-card-1').tap();
  await findText(page, 'Ubah Alamat');
  // A new mark is needed here: the token part has already recorded a request on both paths, and an
  // older mark would let the waits below find those.
  since = stub.requests().length;
  await fresh.getByTestId('button-Pilih').tap();
  await waitForRequest(stub, 'kvc-new/tradeowner/request_otp', { since });
  const goodsSheet = byTestId(page, 'otp-sheet');
  await goodsSheet.waitFor({ state: 'visible' });
  await typeInto(goodsSheet.getByTestId('otp-sheet-field'), '87654321');
  const goods = await waitForRequest(stub, 'kvc-new/tradeowner/redeem_reward', { since });
  // Goods carry address_id where the token carried customer_number. The code also differs from the
  // first one, so digits left over from the token's sheet would show up here.
  assert.deepEqual(goods.fields, [
    ['id', '12'],
    ['contract_order_id', '801'],
    ['message_id', 'MSG-KVC-1'],
    ['otp', '87654321'],
    ['reward_id', '33'],
    ['address_id', '8'],
  ]);
  await findText(page, 'Hadiah berhasil ditukar');
  await screenshot(page, 'langganan-reward-goods');
  await byTestId(page, 'alert-button-Tutup').tap();
  await goodsSheet.waitFor({ state: 'detached' });
  // This time the address page is left on top, as it was the page that opened the sheet.
  assert.equal((await stackNames(page)).at(-1), 'LanggananAddressPage');

  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

// This path never passes through the subscription screens: the pop-up opens the choice page
// straight from the home, and the reward belongs to the contract as a whole, not to one period.
test('whole-contract reward: from the home pop-up to the code sheet without an SMS signature', async () => {
  // The override changes only the answer for the pop-up path, which is what makes the finished
  // contract's pop-up appear on the home.
  const { page, stub, consoleErrors, close } = await openApp({
    seed: OWNER,
    overrides: [{ path: 'dashboard/popup', fixture: 'kvc_completed' }],
  });
  await shows(page, 'HomeToPage');
  await findText(page, 'Langganan Selesai');
  await byTestId(page, 'popup-Tukar Hadiah').tap();
  const choice = await shows(page, 'LanggananTukarHadiahPage');
  await findText(page, 'Pilih hadiah kontrak Anda');
  await choice.getByTestId('contract-reward-1-radio').tap();
  await choice.getByTestId('button-Pilih').tap();
  const alamat = await shows(page, 'LanggananTukarHadiahAlamatPage');
  await alamat.getByTestId('address-card-0').tap();
  let since = stub.requests().length;
  await alamat.getByTestId('button-Pilih').tap();
  const otp = await waitForRequest(stub, 'kvc-new/tradeowner/request_otp', { since });
  // The contract is named by contract_setup_id 101 here, where a period reward sends
  // contract_order_id 801 to the same path.
  assert.deepEqual(otp.fields, [
    ['contract_setup_id', '101'],
    ['phone', '081234567890'],
    ['signature', ''],
  ]);
  const sheet = byTestId(page, 'otp-sheet');
  await sheet.waitFor({ state: 'visible' });
  // Moved forward after the code request, so that only what the typed digits cause is looked at.
  since = stub.requests().length;
  await typeInto(sheet.getByTestId('otp-sheet-field'), '24681357');
  const redeem = await waitForRequest(stub, 'kvc/tradeowner/redeem', { since });
  // Unlike the period rewards, this request goes to another path and names things by their text:
  // the address is written out field by field and the reward goes by its name, with no address_id
  // or reward_id.
  assert.deepEqual(redeem.fields, [
    ['id', '12'],
    ['contract_setup_id', '101'],
    ['address_name', 'Rumah'],
    ['name', 'Budi Santoso'],
    ['phone', '081234567890'],
    ['address', 'Jl. Merdeka No. 1'],
    ['reward_name', 'Televisi 32 inci'],
    ['message_id', 'MSG-KVC-1'],
    ['otp', '24681357'],
  ]);
  await findText(page, 'Penukaran hadiah berhasil');
  await byTestId(page, 'alert-button-Tutup').tap();
  // Opened from a pop-up, no page is named "base": back to the first page.
  await shows(page, 'HomeToPage');
  // The home can already be visible while the closed pages are still in the document. The prefix
  // selector matches both the choice page and the address page, so the stack is read only after
  // the two are gone.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="page-Langganan"]').length === 0);
  assert.deepEqual(await stackNames(page), ['/']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
