// The terms agreement, the profile with its photos and sign-out, and the account deletion, against the stub.
// The profile opens from the "Akun" entry of the workshop owner's home.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appErrors,
  byTestId,
  findText,
  formOf,
  openApp,
  screenshot,
  waitForRequest,
  typeInto,
} from './harness.mjs';
import {
  count,
  PNG_FILE,
  pressBack,
  SESSION_KEYS,
  shows,
  SIGNED_IN,
  stackNames,
  stored,
} from './account_support.mjs';

/**
 * Starts from a seeded session instead of signing in, then goes through the home to the profile.
 * The result is everything `openApp` returned plus the `profil` locator, so each caller still has
 * to call `close`. A missing `detail` falls back to "owner_photos"; only an explicit falsy value
 * such as null drops that override. The caller's own overrides are placed after it.
 */
async function openProfil({ detail = 'owner_photos', overrides = [] } = {}) {
  const app = await openApp({
    seed: SIGNED_IN,
    overrides: [...(detail ? [{ path: 'user/detail', fixture: detail }] : []), ...overrides],
  });
  const home = await shows(app.page, 'HomeToPage');
  await home.getByTestId('home-bar-Akun').tap();
  const profil = await shows(app.page, 'ProfilPage');
  return { ...app, profil };
}

/**
 * Waits for each key in turn instead of reading once, so it may be called while the app is still
 * clearing its storage. Only a removed key satisfies it: one set to an empty string would run into
 * the timeout. The seeded `ldp_role` and `is_keyboard_notified` are not among the keys checked.
 */
async function sessionGone(page) {
  for (const key of SESSION_KEYS) {
    // The key goes in as an argument because the function runs in the browser, where this loop's
    // variables do not exist.
    await page.waitForFunction((k) => localStorage.getItem(k) === null, 'kelvara.secure.' + key);
  }
}

test('terms: "must agree first" shows the page; agreeing posts "id" and 200 leaves a fresh BasePage above "/"', async () => {
  // The override is limited to one use because the app must get past the terms to its home after
  // agreeing. The next test, which stays on the terms page, sets no such limit.
  const { page, stub, consoleErrors, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [{ path: 'terms/check-agreement', fixture: 'must_agree', times: 1 }],
  });
  const sk = await shows(page, 'SkAgreePage');
  await findText(page, 'Syarat & Ketentuan');
  await findText(page, 'Syarat dan Ketentuan');
  // The number of requests so far is the index of the next one, so the wait below looks only at
  // what the tap causes.
  const since = stub.requests().length;
  await sk.getByTestId('button-Setuju Syarat & Ketentuan').tap();
  const agree = await waitForRequest(stub, 'terms/agree', { since });
  // Fields are compared as ordered pairs, so an extra, missing or reordered field fails as well as
  // a wrong value.
  assert.deepEqual(agree.fields, [['id', '12']]);
  await shows(page, 'HomeToPage');
  assert.deepEqual(await stackNames(page), ['/', 'BasePage']);
  // Counted only after the home is up, so that a second post made on the way there would be
  // noticed.
  assert.equal(count(stub, 'terms/agree'), 1);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test("terms: another answer shows the back end's message and keeps the page", async () => {
  const { page, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [
      { path: 'terms/check-agreement', fixture: 'must_agree' },
      { path: 'terms/agree', fixture: 'error' },
    ],
  });
  const sk = await shows(page, 'SkAgreePage');
  await sk.getByTestId('button-Setuju Syarat & Ketentuan').tap();
  await findText(page, 'Persetujuan gagal disimpan');
  // The alert is a route of its own. Beneath it is "/" alone, which shows that the refused
  // agreement has not pushed a BasePage.
  assert.deepEqual(await stackNames(page), ['/', 'Dialog']);
  await close();
});

test('profile: a workshop owner sees view mode, edits, and "Simpan Perubahan" posts the four fields', async () => {
  const { page, profil, stub, consoleErrors, close } = await openProfil();
  await findText(page, 'Informasi Akun');
  await findText(page, 'Informasi Perusahaan');
  assert.equal(await profil.getByTestId('profil-name').inputValue(), 'Budi Santoso');
  await profil.getByTestId('profil-outlet-0').waitFor({ state: 'visible' });
  await byTestId(page, 'button-Keluar').last().waitFor({ state: 'visible' });
  // The photos come over the network, so the screenshot waits until loading has settled.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'account-profile-view');
  await profil.getByTestId('button-Keluar').scrollIntoViewIfNeeded();
  await screenshot(page, 'account-profile-view-bottom');

  await profil.getByTestId('button-Ubah Akun').tap();
  await profil.getByTestId('button-Simpan Perubahan').waitFor({ state: 'visible' });
  // A count is read at once, without waiting. It is meaningful here because the line before has
  // already waited for edit mode.
  assert.equal(await profil.getByTestId('button-Keluar').count(), 0);
  await profil.getByTestId('profil-tile-0').waitFor({ state: 'visible' });
  // The field already holds "Budi Santoso", so it has to be emptied first for the post to carry
  // just "Budi S.".
  await typeInto(profil.getByTestId('profil-name'), 'Budi S.', { clear: true });
  await typeInto(profil.getByTestId('profil-storeAddress'), 'Jl. Merdeka No. 2, Bandung', { clear: true });
  await profil.getByTestId('button-Hapus Akun').scrollIntoViewIfNeeded();
  await screenshot(page, 'account-profile-edit');

  const since = stub.requests().length;
  await profil.getByTestId('button-Simpan Perubahan').tap();
  const saved = await waitForRequest(stub, 'user/updateprofile', { since });
  // Only the name and the address were typed. The company name must come from the loaded profile,
  // which shows that untouched fields are sent too and not left out.
  assert.deepEqual(saved.fields, [
    ['id', '12'],
    ['name', 'Budi S.'],
    ['company_name', 'Bengkel Jaya Motor'],
    ['company_address', 'Jl. Merdeka No. 2, Bandung'],
  ]);
  await findText(page, 'Perubahan berhasil disimpan');
  await byTestId(page, 'alert-button-Tutup').tap();
  // The return of "Ubah Akun" is the sign that the page has left edit mode after the save.
  await profil.getByTestId('button-Ubah Akun').waitFor({ state: 'visible' });
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('profile: an absent e-mail blocks the save with "Email wajib di isi"', async () => {
  const { page, profil, stub, close } = await openProfil({ detail: 'no_email' });
  await profil.getByTestId('button-Ubah Akun').tap();
  await profil.getByTestId('button-Simpan Perubahan').tap();
  await findText(page, 'Email wajib di isi');
  // A request that must not happen cannot be waited for, so a late post gets 300 ms to turn up
  // before the count is taken.
  await page.waitForTimeout(300);
  assert.equal(count(stub, 'user/updateprofile'), 0);
  await close();
});

test('profile: an LDP or a distributor sees only "Keluar"', async () => {
  for (const detail of ['ldp', 'distributor']) {
    const { page, profil, close } = await openProfil({ detail });
    // The button both roles do have is awaited first. Otherwise the zero counts below could pass
    // simply because the page had not been drawn yet.
    await byTestId(page, 'button-Keluar').last().waitFor({ state: 'visible' });
    assert.equal(await profil.getByTestId('button-Ubah Akun').count(), 0, detail);
    assert.equal(await profil.getByTestId('profil-photos-view').count(), 0, detail);
    await close();
  }
});

test('profile: the profile photo goes as "photo", the inside photo as "image" with "photo_outlet_2"', async () => {
  const { page, profil, stub, close } = await openProfil();
  let since = stub.requests().length;
  await profil.getByTestId('profil-avatar-plus').tap();
  // The wait is started before the tap and awaited after it, since the event could otherwise fire
  // before anyone listens.
  let chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'alert-button-Gallery').tap();
  await (await chooser).setFiles(PNG_FILE);
  const photo = await waitForRequest(stub, 'user/upload_photo', { since });
  assert.deepEqual(photo.fields, [['id', '12']]);
  // The part is expected as "application/octet-stream" although the chosen file is declared as
  // "image/png".
  assert.deepEqual(
    photo.files.map((f) => [f.name, f.contentType]),
    [['photo', 'application/octet-stream']],
  );
  await findText(page, 'Foto berhasil diunggah');
  await byTestId(page, 'alert-button-OK').tap();

  await profil.getByTestId('button-Ubah Akun').tap();
  await profil.getByTestId('profil-photo-next').tap();
  // The "previous" button shows that the pager has moved on, so the second tile can be tapped.
  await profil.getByTestId('profil-photo-prev').waitFor({ state: 'visible' });
  since = stub.requests().length;
  // Tiles count from 0 and the posted positions from 1, so tile 1 must arrive as "photo_outlet_2".
  await profil.getByTestId('profil-tile-1-button').tap();
  chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'chooser-Kamera').tap();
  await (await chooser).setFiles(PNG_FILE);
  const outlet = await waitForRequest(stub, 'user/update_photo_outlet', { since });
  assert.deepEqual(outlet.fields, [
    ['id', '12'],
    ['position', 'photo_outlet_2'],
  ]);
  assert.deepEqual(
    outlet.files.map((f) => f.name),
    ['image'],
  );
  // The page asks for the user again once the upload has ended.
  await waitForRequest(stub, 'user/detail', { since: stub.requests().indexOf(outlet) + 1 });
  await close();
});

test('profile: "Keluar" answered 200 clears the session and leaves only a fresh BasePage', async () => {
  const { page, profil, stub, close } = await openProfil();
  await profil.getByTestId('button-Keluar').tap();
  const logout = await waitForRequest(stub, 'authentication/logout');
  assert.deepEqual(formOf(logout), { deviceType: 'android' });
  await shows(page, 'LandingPage');
  await sessionGone(page);
  // Not even "/" may stay underneath, so that the back button has no signed-in page to return to.
  // The press below must therefore report false and leave the landing page showing.
  assert.deepEqual(await stackNames(page), ['BasePage']);
  assert.equal(await pressBack(page), false);
  await shows(page, 'LandingPage');
  await close();
});

test('profile: "Keluar" answered otherwise shows the "Logout" alert and keeps the session', async () => {
  const { page, profil, close } = await openProfil({
    overrides: [{ path: 'authentication/logout', fixture: 'error' }],
  });
  await profil.getByTestId('button-Keluar').tap();
  await findText(page, 'Logout');
  await findText(page, 'Logout gagal, silakan coba lagi');
  // The stored values must still equal the seeded ones, as a failed logout may not leave the user
  // half signed out.
  assert.equal(await stored(page, 'user_id'), '12');
  assert.equal(await stored(page, 'user_token'), 'T0K3N-E2E');
  await close();
});

test('profile: a 401 answer to "user/detail" signs out locally', async () => {
  // `openProfil` cannot be used here, because it waits for the profile page to become visible.
  const { page, stub, close } = await openApp({
    seed: SIGNED_IN,
    overrides: [{ path: 'user/detail', fixture: 'expired' }],
  });
  const home = await shows(page, 'HomeToPage');
  const since = stub.requests().length;
  // The page signs out on its first answer, which may come before it was ever seen.
  await home.getByTestId('home-bar-Akun').tap();
  await waitForRequest(stub, 'user/detail', { since });
  await shows(page, 'LandingPage');
  await sessionGone(page);
  // Unlike after "Keluar", the "/" route stays below the new BasePage.
  assert.deepEqual(await stackNames(page), ['/', 'BasePage']);
  assert.equal(count(stub, 'authentication/logout'), 0);
  await close();
});

test('deletion: the reason rule, 25 blanks sent unchanged, and on 200 only the landing page is left', async () => {
  const { page, profil, stub, consoleErrors, close } = await openProfil();
  await profil.getByTestId('button-Ubah Akun').tap();
  await profil.getByTestId('button-Hapus Akun').tap();
  const hapus = await shows(page, 'HapusAkunPage');

  await hapus.getByTestId('button-Hapus Akun').tap();
  await findText(page, 'Alasan wajib di isi');
  await typeInto(hapus.getByTestId('field-alasan'), 'x'.repeat(24));
  await hapus.getByTestId('button-Hapus Akun').tap();
  // The text must appear twice, so a single occurrence does not count as the error. Requiring a
  // div without child elements keeps its wrappers, whose text content is the same, from being
  // counted too. The 24 characters typed are one short of the minimum.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="page-HapusAkunPage"] div')].filter(
        (d) => d.childElementCount === 0 && d.textContent === 'Minimum 25 karakter',
      ).length === 2,
  );
  assert.equal(count(stub, 'user/request_delete'), 0);

  // Exactly 25 blanks meet the minimum, so the length is taken without trimming, and the post
  // below must carry all of them.
  await typeInto(hapus.getByTestId('field-alasan'), ' '.repeat(25), { clear: true });
  await hapus.getByTestId('button-Hapus Akun').tap();
  await findText(page, 'Apakah anda yakin hapus akun anda?');
  await byTestId(page, 'alert-button-Hapus').tap();
  const sent = await waitForRequest(stub, 'user/request_delete');
  assert.deepEqual(sent.fields, [['reason', ' '.repeat(25)]]);
  await shows(page, 'LandingPage');
  await sessionGone(page);
  assert.deepEqual(await stackNames(page), ['BasePage']);
  assert.equal(await pressBack(page), false);
  // The deletion clears the session by itself, without a logout request as well.
  assert.equal(count(stub, 'authentication/logout'), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
