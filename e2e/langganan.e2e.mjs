// The subscription programmes of a workshop owner, against the stub: from the home's drawer to the
// offers, a duration's packages, one package and its enrolment by taps, then one of the owner's own
// subscriptions. The home's own "Langganan" tile comes with the home, so the drawer's entry leads here.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { count, OWNER, shows, stackNames } from './account_support.mjs';
import { appErrors, byTestId, findText, headerOf, openApp, waitForRequest } from './harness.mjs';

async function openFromDrawer(page) {
  await byTestId(page, 'drawer-Langganan KVC').tap();
  return shows(page, 'LanggananPage');
}

test('a workshop owner enrols in a package by taps, then opens one of its subscriptions', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: OWNER });
  await shows(page, 'HomeToPage');

  // The offers.
  await byTestId(page, 'open-drawer').tap();
  let langganan = await openFromDrawer(page);
  await findText(page, 'Dapatkan hadiah langsung yang menarik dengan mengikuti Langganan KVC');
  await findText(page, 'Langganan 6 Bulan');
  const offers = await waitForRequest(stub, 'kvc-new/list');
  assert.deepEqual(offers.fields, [['id', '12']]);
  assert.equal(headerOf(offers, 'authorization'), 'Bearer T0K3N-E2E');

  // A duration's packages.
  let since = stub.requests().length;
  await langganan.getByTestId('offer-0-lihat').tap();
  const packages = await shows(page, 'LanggananDetailPage');
  await findText(page, 'Lakukan pemesanan hingga selesai setiap bulan selama masa langganan');
  await findText(page, 'Paket Perak');
  const packageList = await waitForRequest(stub, 'kvc-new/package', { since });
  assert.deepEqual(packageList.fields, [
    ['id', '12'],
    ['contract_duration_id', '3'],
  ]);

  // One package: "Lanjutkan" sends nothing until the agreement row is ticked.
  since = stub.requests().length;
  await packages.getByTestId('programme-0-lihat').tap();
  const paket = await shows(page, 'LanggananTypePage');
  await findText(page, 'Pilih Hadiah Langganan');
  const detail = await waitForRequest(stub, 'kvc-new/package_detail', { since });
  assert.deepEqual(detail.fields, [
    ['id', '12'],
    ['contract_id', '31'],
  ]);
  const lanjutkan = paket.getByTestId('button-Lanjutkan');
  await lanjutkan.tap({ force: true });
  await paket.getByTestId('agreement-row').tap();
  assert.equal(await paket.getByTestId('agreement-row').getAttribute('aria-checked'), 'true');
  assert.equal(count(stub, 'kvc-new/tradeowner/setup'), 0);

  since = stub.requests().length;
  await lanjutkan.tap();
  const setup = await waitForRequest(stub, 'kvc-new/tradeowner/setup', { since });
  assert.deepEqual(setup.fields, [
    ['id', '12'],
    ['contract_id', '31'],
  ]);
  await findText(page, 'Pendaftaran langganan berhasil dikirim. Tunggu persetujuan distributor Anda.');
  await byTestId(page, 'enrolment-tutup').tap();
  // Opened from the drawer, no page is named "base": the enrolment goes back to the first page.
  await shows(page, 'HomeToPage');
  assert.deepEqual(await stackNames(page), ['/']);
  const badge = await waitForRequest(stub, 'dashboard/langganan', { since });
  assert.deepEqual(badge.fields, [['id', '12']]);

  // One of its own subscriptions: the home's drawer is still open, as it was left.
  langganan = await openFromDrawer(page);
  since = stub.requests().length;
  await langganan.getByTestId('tab-1').tap();
  await findText(page, 'Langganan Selesai');
  assert.equal(await page.getByText('Menunggu Persetujuan', { exact: true }).count(), 0);
  await langganan.getByTestId('ls-item-ongoing-header').tap();
  await findText(page, 'Paket Emas 6 Bulan');
  const lists = stub
    .requests()
    .slice(since)
    .filter((r) => r.path === 'kvc-new/tradeowner/list')
    .map((r) => r.fields);
  assert.deepEqual(lists.map((f) => f[1]).sort(), [
    ['type', 'complete'],
    ['type', 'declined'],
    ['type', 'ongoing'],
  ]);
  assert.equal(count(stub, 'kvc-new/distributor/list'), 0);

  since = stub.requests().length;
  await langganan.getByTestId('ls-card-ongoing-0-lihat').tap();
  await shows(page, 'LanggananSayaItemDetailNewPage');
  await findText(page, 'Bulan ke-2 dari 6');
  await findText(page, 'KVC-2024-0901');
  await findText(page, 'Pesan Sekarang');
  const details = await waitForRequest(stub, 'kvc-new/tradeowner/details', { since });
  assert.deepEqual(details.fields, [
    ['id', '12'],
    ['contract_setup_id', '152'],
  ]);

  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
