// After a sign-in made during the run the root page "/" still shows the landing page under the home that
// the sign-in pushed. The subscription roads that end with "Tutup" and were opened from no home menu go
// back to that home, never to the landing page's "Masuk" and "Daftar".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shows, signInBySms, stackNames } from './account_support.mjs';
import { appErrors, byTestId, findText, openApp, typeInto, waitForRequest } from './harness.mjs';

/**
 * Shared ending of both tests. It waits for the home, then for the subscription pages to leave the
 * document, and only then reads the stack and the visible texts. Those last reads do not retry, so
 * taken earlier they could meet a page that is still leaving.
 */
async function homeAgain(page) {
  await shows(page, 'HomeToPage');
  // The prefix matches the pages of both roads, from LanggananPage to
  // LanggananTukarHadiahAlamatPage, so neither test has to name the ones it opened.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="page-Langganan"]').length === 0);
  // A stack of "/" alone would mean that "Tutup" had gone back past the home to the landing page.
  assert.deepEqual(await stackNames(page), ['/', 'BasePage']);
  // The landing page stays below, hidden: nothing of it is on screen.
  assert.equal(await page.getByText('Daftar', { exact: true }).filter({ visible: true }).count(), 0);
  assert.equal(await page.getByText('Masuk', { exact: true }).filter({ visible: true }).count(), 0);
}

// The seed holds no session: signInBySms makes it during the run, and that puts the home above "/"
// instead of in its place.
test('an enrolment opened from the drawer after a sign-in: "Tutup" shows the home', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: { is_keyboard_notified: 'true' } });
  await signInBySms(page, stub);
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Langganan KVC').tap();
  const langganan = await shows(page, 'LanggananPage');
  await langganan.getByTestId('offer-0-lihat').tap();
  const packages = await shows(page, 'LanggananDetailPage');
  await packages.getByTestId('programme-0-lihat').tap();
  const paket = await shows(page, 'LanggananTypePage');
  // "Lanjutkan" sends nothing until this row is ticked, so without the tap the wait for the setup
  // request would run out.
  await paket.getByTestId('agreement-row').tap();
  const since = stub.requests().length;
  await paket.getByTestId('button-Lanjutkan').tap();
  await waitForRequest(stub, 'kvc-new/tradeowner/setup', { since });
  await findText(page, 'Pendaftaran langganan berhasil dikirim. Tunggu persetujuan distributor Anda.');
  await byTestId(page, 'enrolment-tutup').tap();
  await homeAgain(page);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('a whole-contract reward from the home pop-up after a sign-in: "Tutup" shows the home', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { is_keyboard_notified: 'true' },
    overrides: [{ path: 'dashboard/popup', fixture: 'kvc_completed' }],
  });
  await signInBySms(page, stub);
  await shows(page, 'HomeToPage');
  await findText(page, 'Langganan Selesai');
  await byTestId(page, 'popup-Tukar Hadiah').tap();
  const choice = await shows(page, 'LanggananTukarHadiahPage');
  await choice.getByTestId('button-Pilih').tap();
  const alamat = await shows(page, 'LanggananTukarHadiahAlamatPage');
  await alamat.getByTestId('address-card-0').tap();
  await alamat.getByTestId('button-Pilih').tap();
  const sheet = byTestId(page, 'otp-sheet');
  await sheet.waitFor({ state: 'visible' });
  // Marked before the code is typed, because no button follows: the typing itself sets off the
  // redeem request.
  const since = stub.requests().length;
  await typeInto(sheet.getByTestId('otp-sheet-field'), '24681357');
  await waitForRequest(stub, 'kvc/tradeowner/redeem', { since });
  await findText(page, 'Penukaran hadiah berhasil');
  await byTestId(page, 'alert-button-Tutup').tap();
  await homeAgain(page);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
