// The workshop registration against the stub: the data page with its region chain and checks, the type
// and supplier page with the coverage alert, the photos, the delivery location, the registration request
// and the member status page that follows.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import {
  appErrors,
  byTestId,
  featureRows,
  findText,
  formOf,
  openApp,
  screenshot,
  waitForRequest,
  typeInto,
} from './harness.mjs';
import { count, SECURE, shows, stored } from './account_support.mjs';

/**
 * The seed for localStorage, so each value is text, including the '0' of is_bengkel_created. That
 * '0' together with the trade_owner role is what makes the app open on the data page instead of a
 * home. The user_id comes back as the `id` field of the registration request.
 */
const OWNER = {
  user_id: '12',
  user_token: 'T0K3N-E2E',
  user_role: 'trade_owner',
  is_bengkel_created: '0',
  is_keyboard_notified: 'true',
};
/**
 * The blank at the end belongs to the expected text. The data page test compares it exactly, so
 * trimming it here fails that test.
 */
const INCOMPLETE = 'Mohon mengisi informasi secara lengkap terlebih dahulu ';
/**
 * Held in memory, so the file chooser needs no file on disk. The same picture serves both photos;
 * it must not be empty, because the registration test checks that each uploaded part has a size
 * above 0.
 */
const PNG = {
  name: 'bengkel.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFElEQVR42mPgcZ9LEmIY1TAoNAAA/maHAWE/z0IAAAAASUVORK5CYII=',
    'base64',
  ),
};

/**
 * Snapshots each localStorage entry whose key starts with SECURE, so two calls can be compared
 * with deepEqual. The prefix goes in as an argument because the callback runs in the browser,
 * where this module's constants don't exist.
 */
const storedAll = (page) =>
  page.evaluate(
    (prefix) => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith(prefix))),
    SECURE,
  );
const pressBack = (page) => page.evaluate(() => window.__kelvaraBack.press());

/**
 * `index` is the position in the opened list, not the region's id: province 1 is sent as id 32.
 * Nothing is awaited after the second tap, so callers wait for the lookups that follow.
 */
async function chooseRegion(page, level, index) {
  await byTestId(page, `region-${level}-dropdown`).tap();
  await byTestId(page, `region-${level}-dropdown-item-${index}`).tap();
}

/** Waits for a POST of a region level sent with that parent id. */
function regionRequest(stub, path, field, id, since = 0) {
  // Form values are text, so the numeric id is converted before the strict comparison. Callers
  // pass as `since` the number of requests recorded before their tap, which keeps earlier lookups
  // from matching.
  return waitForRequest(stub, path, { since, match: (r) => formOf(r)[field] === String(id) });
}

/** The data page filled in: name, address and the chain from the province at `province`. */
async function fillDataPage(page, stub, province = 0) {
  const data = await shows(page, 'InputInformasiBengkel');
  await typeInto(data.getByTestId('field-Nama Bengkel Anda:*'), 'Bengkel Jaya Motor');
  await typeInto(data.getByTestId('field-Alamat Bengkel:*'), 'Jl. Merdeka No. 1');
  await byTestId(page, 'region-provinsi-dropdown').waitFor();
  // Counted before the province is chosen, since the page has already sent a lookup for each level
  // while loading.
  const since = stub.requests().length;
  await chooseRegion(page, 'provinsi', province);
  // The postal code is the last link of the chain, so its request with 3171011 means the levels
  // above it have been answered. The wait on 10110 then covers the answer reaching the screen, not
  // just the request going out.
  await regionRequest(stub, 'lokasi/kodepos', 'kelurahan', 3171011, since);
  await byTestId(page, 'region-kodepos-dropdown').getByText('10110').waitFor();
  return data;
}

async function toTypePage(page, stub) {
  // Province 1 rather than the default 0: its id 32 is the `provinsi` value that the completed
  // registration is later checked against.
  const data = await fillDataPage(page, stub, 1);
  await data.getByTestId('button-Masuk').tap();
  const typePage = await shows(page, 'InputTipeBengkel');
  await byTestId(page, 'tipe-produk').waitFor();
  return typePage;
}

async function pickPhoto(page, photos, kind, source) {
  await photos.getByTestId(`upload-tampak-${kind}-button`).tap();
  const dialog = byTestId(page, 'alert-image-picker');
  await dialog.waitFor();
  // The wait for the chooser starts together with the tap. Awaiting the tap first could miss the
  // event, and the wait would then run until it times out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog.getByTestId(`button-${source}`).tap(),
  ]);
  await chooser.setFiles(PNG);
  // Returns only once the preview shows, so a following "Lanjutkan" finds the photo already in
  // place.
  await photos.getByTestId(`upload-tampak-${kind}-image`).waitFor();
}

test('the data page: its lookups, the chain, the field checks, the incomplete alert and the refused back', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: OWNER });
  const data = await shows(page, 'InputInformasiBengkel');
  const provinces = await waitForRequest(stub, 'lokasi/provinsi');
  assert.equal(provinces.method, 'GET');
  // The seed holds a token, yet this lookup must go without it. Names are lower-cased because
  // header case can vary.
  assert.equal(
    provinces.headers.some(([n]) => n.toLowerCase() === 'authorization'),
    false,
  );
  // Before anything is chosen, each level is asked with the preset id 1 of the level above.
  // Comparing the whole field list also rules out extra fields.
  for (const [path, field] of [
    ['lokasi/kota', 'provinsi'],
    ['lokasi/kecamatan', 'kota'],
    ['lokasi/kelurahan', 'kecamatan'],
    ['lokasi/kodepos', 'kelurahan'],
  ]) {
    const r = await waitForRequest(stub, path);
    assert.deepEqual(r.fields, [[field, '1']], path);
  }
  await byTestId(page, 'region-provinsi-dropdown').waitFor();
  // count() doesn't wait, so the province dropdown is awaited first; otherwise 0 could simply mean
  // that the page had not been drawn yet.
  assert.equal(await byTestId(page, 'region-kota').count(), 0);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'registration-data-page');

  // Both fields empty: both errors, and the focus ends in the address field.
  await data.getByTestId('button-Masuk').tap();
  await findText(page, 'Nama Lengkap wajib di isi');
  await findText(page, 'Alamat bengkel harus diisi');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'field-Alamat Bengkel:*',
  );
  // Field errors and the incomplete alert exclude each other here: with empty fields only the
  // inline errors appear.
  assert.equal(await byTestId(page, 'alert-desc').count(), 0);

  // The system back leaves the page open.
  assert.equal(await pressBack(page), true);
  // A page that stays put gives no event to wait for, so a short pause leaves time for a wrong
  // navigation to show.
  await page.waitForTimeout(300);
  assert.equal(await data.isVisible(), true);

  // A province runs the chain down to the postal code, each level asked with the id preset above it.
  await typeInto(data.getByTestId('field-Nama Bengkel Anda:*'), 'Bengkel Jaya Motor');
  await typeInto(data.getByTestId('field-Alamat Bengkel:*'), 'Jl. Merdeka No. 1');
  // From here the ids come from the answers instead of the preset 1: province 32, then 3171,
  // 317101 and 3171011, each sent as the parent of the next level.
  let since = stub.requests().length;
  await chooseRegion(page, 'provinsi', 1);
  await regionRequest(stub, 'lokasi/kota', 'provinsi', 32, since);
  await regionRequest(stub, 'lokasi/kecamatan', 'kota', 3171, since);
  await regionRequest(stub, 'lokasi/kelurahan', 'kecamatan', 317101, since);
  await regionRequest(stub, 'lokasi/kodepos', 'kelurahan', 3171011, since);
  await byTestId(page, 'region-kota-dropdown').getByText('Kota Jakarta Pusat').waitFor();
  await byTestId(page, 'region-kodepos-dropdown').getByText('10110').waitFor();

  // A postal code without id leaves the level at 0: the incomplete alert, with its trailing blank.
  stub.override({ path: 'lokasi/kodepos', fixture: 'no_id', times: 1 });
  // Counted again, because the lookups of the first chain are already recorded. Choosing the
  // second kelurahan sends 3171012 and uses up the single overridden answer.
  since = stub.requests().length;
  await chooseRegion(page, 'kelurahan', 1);
  await regionRequest(stub, 'lokasi/kodepos', 'kelurahan', 3171012, since);
  await byTestId(page, 'region-kodepos-dropdown').getByText('10110').waitFor();
  await data.getByTestId('button-Masuk').tap();
  const desc = byTestId(page, 'alert-desc');
  await desc.waitFor();
  // Read as raw textContent because Playwright's text locators normalise whitespace and would
  // accept the message without its trailing blank.
  assert.equal(await desc.evaluate((el) => el.textContent), INCOMPLETE);
  await byTestId(page, 'alert-button-Tutup').tap();
  await desc.waitFor({ state: 'detached' });
  // This lookup belongs to the type page, so a count of 0 shows that the alert kept the wizard on
  // the data page.
  assert.equal(count(stub, 'common/sku_type'), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('the coverage alert comes for the number 0 only', async () => {
  const { page, stub, close } = await openApp({ seed: OWNER });
  const typePage = await toTypePage(page, stub);
  const skuType = await waitForRequest(stub, 'common/sku_type');
  assert.equal(skuType.method, 'GET');

  stub.override({ path: 'distributor/coverage', fixture: 'none', times: 1 });
  await typePage.getByTestId('kind-LDP').tap();
  const coverage = await waitForRequest(stub, 'distributor/coverage');
  // The request joins both pages: the kelurahan comes from the data page, while sku_type 1 is the
  // product type in force when none has been picked. The role is the tapped kind in lower case.
  assert.deepEqual(coverage.fields, [
    ['sku_type', '1'],
    ['kelurahan', '3171011'],
    ['role', 'ldp'],
  ]);
  await findText(page, 'LDP untuk Roda 2 belum tersedia di area Anda');
  await byTestId(page, 'alert-button-Hubungi Kami').waitFor();
  await byTestId(page, 'alert-close-text').tap();
  await byTestId(page, 'alert-check-sku').waitFor({ state: 'detached' });

  stub.override({ path: 'distributor/coverage', fixture: 'text_zero', times: 1 });
  // The LDP tap already left a coverage request, so without this count the next wait could be met
  // by the old one.
  const since = stub.requests().length;
  await typePage.getByTestId('kind-Distributor').tap();
  await waitForRequest(stub, 'distributor/coverage', { since });
  // The alert would come after the answer, so checking at once would pass even if it were about to
  // open.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'alert-check-sku').count(), 0);
  await close();
});

test('a completed wizard sends one registration and shows the pending member status', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: OWNER });
  const typePage = await toTypePage(page, stub);

  // Both product lines from a distributor; the four-wheel list gets its second supplier.
  await byTestId(page, 'tipe-produk').tap();
  // The third item covers both product lines. It brings up two supplier lists and is sent as
  // sku_type 3 in the registration.
  await byTestId(page, 'tipe-produk-item-2').tap();
  await typePage.getByTestId('kind-Distributor').tap();
  await typePage.getByText('Pilih Distributor untuk produk roda 2:*').waitFor();
  await typePage.getByText('Pilih Distributor untuk produk roda 4:*').waitFor();
  // filter() reads what is recorded now, so both list headings are awaited first. The comparison
  // also fixes the order: two-wheel before four-wheel.
  const lists = stub.requests().filter((r) => r.path === 'distributor_for_register');
  assert.deepEqual(
    lists.map((r) => r.fields),
    [
      [
        ['type', 'Distributor'],
        ['sku_type', '1'],
        ['kelurahan', '3171011'],
      ],
      [
        ['type', 'Distributor'],
        ['sku_type', '2'],
        ['kelurahan', '3171011'],
      ],
    ],
  );
  await byTestId(page, 'supplier-4w').tap();
  await byTestId(page, 'supplier-4w-item-1').tap();
  await byTestId(page, 'supplier-4w-item-1').waitFor({ state: 'detached' });
  // The second four-wheel supplier has id 22, and type 2 stands for the four-wheel line, as in the
  // list request above.
  const salesman = await waitForRequest(stub, 'salesman_for_register');
  assert.deepEqual(salesman.fields, [
    ['distributor_id', '22'],
    ['type', '2'],
  ]);
  await byTestId(page, 'supplier-2w').getByText('PT Sumber Oli Roda Dua').waitFor();
  await byTestId(page, 'supplier-4w').getByText('PT Sumber Oli Roda Empat').waitFor();
  await screenshot(page, 'registration-supplier-page');
  await typePage.getByTestId('button-Masuk').tap();

  // One photo is not enough.
  const photos = await shows(page, 'UploadFotoBengkelPage');
  await pickPhoto(page, photos, 'depan', 'Kamera');
  await photos.getByTestId('button-Lanjutkan').tap();
  await findText(page, 'Foto bengkel tidak boleh kosong');
  await byTestId(page, 'alert-missing-photo').getByTestId('button-OK').tap();
  await byTestId(page, 'alert-missing-photo').waitFor({ state: 'detached' });
  // The first photo came through "Kamera" and this one through "Gallery", so both buttons of the
  // dialog are exercised.
  await pickPhoto(page, photos, 'dalam', 'Gallery');
  await screenshot(page, 'registration-photos-page');
  await photos.getByTestId('button-Lanjutkan').tap();

  // "Simpan" before a place is picked, then the map's centre beyond the date line.
  const lokasi = await shows(page, 'LokasiPengirimanPage');
  await lokasi.getByTestId('button-Simpan').tap();
  await findText(page, 'Lokasi bengkel tidak boleh kosong');
  await byTestId(page, 'alert-no-place').getByTestId('button-OK').tap();
  await byTestId(page, 'alert-no-place').waitFor({ state: 'detached' });
  await lokasi.getByTestId('maps-widget-button').tap();
  await shows(page, 'MapsPengirimanPage');
  // The optional chaining covers the time before the map hook exists, and `!= null` also waits
  // while it has no centre to report.
  await page.waitForFunction(() => window.__kelvaraMap?.centre() != null);
  // With no position granted in this browser the map opens at the fixed point.
  assert.deepEqual(await page.evaluate(() => window.__kelvaraMap.centre()), {
    latitude: -6.1753924,
    longitude: 106.8271528,
  });
  await page.evaluate(() => window.__kelvaraMap.setCentre(-6.2, 190));
  // The unwrapped longitude stays on screen: 190 here and in the address. Only the registration
  // request brings it into range, as 190 - 360 = -170, sent as "-170.0".
  await byTestId(page, 'map-centre').getByText('-6.2000000, 190.0000000').waitFor();
  await screenshot(page, 'registration-map-page');
  await byTestId(page, 'map-set-current-location').tap();
  await lokasi.getByTestId('lokasi-alamat').getByText('-6.2, 190').waitFor();

  // Set before "Simpan", because the member status page asks for this right after the registration
  // succeeds.
  stub.override({ path: 'user/check_register_status', fixture: 'pending_4w' });
  const since = stub.requests().length;
  await lokasi.getByTestId('button-Simpan').tap();
  const status = await shows(page, 'StatusMemberPage');
  const sent = stub.requests().filter((r) => r.path === 'user/createbengkel');
  assert.equal(sent.length, 1);
  // Ids are sent, not labels: kodepos is 44 although the page shows 10110. The supplier ids 11 and
  // 22 go out twice, under the distributor and the ldp names, with distributor_type telling which
  // kind was chosen.
  assert.deepEqual(sent[0].fields, [
    ['id', '12'],
    ['company_name', 'Bengkel Jaya Motor'],
    ['company_address', 'Jl. Merdeka No. 1'],
    ['provinsi', '32'],
    ['kota', '3171'],
    ['kecamatan', '317101'],
    ['kelurahan', '3171011'],
    ['kodepos', '44'],
    ['sku_type', '3'],
    ['distributor_type', 'distributor'],
    ['distributor_2w', '11'],
    ['distributor_4w', '22'],
    ['ldp_2w', '11'],
    ['ldp_4w', '22'],
    ['lat_location', '-6.2'],
    ['long_location', '-170.0'],
  ]);
  assert.deepEqual(
    sent[0].files.map((f) => f.name),
    ['photo_outlet_1', 'photo_outlet_2'],
  );
  assert.ok(sent[0].files.every((f) => f.size > 0));
  // Ties the request to the tap on "Simpan": its sequence number lies above the count taken just
  // before.
  assert.equal(sent[0].seq > since, true);

  assert.equal(await stored(page, 'user_role'), 'trade_owner');
  // Changed from the seeded '0', so the next start no longer opens the data page.
  assert.equal(await stored(page, 'is_bengkel_created'), '1');
  const rows = await featureRows(page);
  assert.equal(rows.length, 11);
  assert.ok(rows.every((r) => r.role === 'trade_owner'));
  assert.ok(rows.some((r) => r.title === 'Pelanggan Saya'));

  // Only the pending four-wheel line shows its status and supplier block.
  await status.getByTestId('status-button-4 roda').getByText('Menunggu persetujuan distributor').waitFor();
  await status.getByText('PT Sumber Oli Roda Empat').waitFor();
  // Checked after the four-wheel block has appeared, so a missing two-wheel block is a result and
  // not a page still loading.
  assert.equal(await status.getByTestId('status-2 roda').count(), 0);
  assert.equal(await status.getByTestId('supplier-block-2 roda').count(), 0);
  assert.equal(count(stub, 'terms/check-agreement'), 0);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'registration-member-status');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('a refused registration shows "failed" and stores nothing', async () => {
  const { page, stub, close } = await openApp({ seed: OWNER });
  const typePage = await toTypePage(page, stub);
  // Goes on without picking a kind or supplier, which is why the request below carries an empty
  // distributor_type and '0' for both distributors.
  await typePage.getByTestId('button-Masuk').tap();
  const photos = await shows(page, 'UploadFotoBengkelPage');
  await pickPhoto(page, photos, 'depan', 'Gallery');
  await pickPhoto(page, photos, 'dalam', 'Gallery');
  await photos.getByTestId('button-Lanjutkan').tap();
  const lokasi = await shows(page, 'LokasiPengirimanPage');
  await lokasi.getByTestId('maps-widget-button').tap();
  await shows(page, 'MapsPengirimanPage');
  await byTestId(page, 'map-set-current-location').tap();
  await lokasi.getByTestId('lokasi-alamat').getByText('-6.1753924, 106.8271528').waitFor();

  stub.override({ path: 'user/createbengkel', fixture: 'error' });
  // Taken right before "Simpan", so the later comparison covers only what the refused registration
  // might write.
  const before = await storedAll(page);
  await lokasi.getByTestId('button-Simpan').tap();
  await byTestId(page, 'snack-bar').getByText('failed').waitFor();
  const sent = stub.requests().filter((r) => r.path === 'user/createbengkel');
  assert.equal(sent.length, 1);
  // Spreading the request's own form into the expected value makes the unlisted fields equal to
  // themselves, so only the six named ones are really checked.
  assert.deepEqual(formOf(sent[0]), {
    ...formOf(sent[0]),
    sku_type: '1',
    distributor_type: '',
    distributor_2w: '0',
    distributor_4w: '0',
    lat_location: '-6.1753924',
    long_location: '106.8271528',
  });
  assert.deepEqual(await storedAll(page), before);
  assert.equal(await lokasi.getByTestId('button-Simpan').isVisible(), true);
  // No status lookup means the app did not move on, in line with the button still being visible.
  assert.equal(count(stub, 'user/check_register_status'), 0);
  await close();
});
