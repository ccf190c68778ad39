// The distributor's workshop approval: approve one workshop with a salesman picked by taps, reject another
// with a reason, download a photo; and the workshop list opened from its push message, paged by scrolling.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shows, signInBySms } from './account_support.mjs';
import {
  appErrors,
  byTestId,
  findText,
  formOf,
  openApp,
  screenshot,
  scrollUntilText,
  swipe,
  tabShown,
  typeInto,
  waitForRequest,
} from './harness.mjs';

/**
 * A session seeded straight into storage, for the test that begins at the home. The approval test
 * signs in by SMS instead and does not use it.
 */
const DISTRIBUTOR = { user_id: '3', user_token: 'T', user_role: 'distributor', is_keyboard_notified: 'true' };
const LIST = 'bengkel/list_based_on_register_status';
const CONFIRM = 'bengkel/confirm_register';

test('a distributor approves a workshop with a salesman, rejects another with a reason and downloads a photo', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: { is_keyboard_notified: 'true' },
    overrides: [
      { path: 'authentication/login/sms/validate', fixture: 'distributor' },
      { path: 'user/detail', fixture: 'distributor' },
    ],
  });
  // Signed in as a person does it, the distributor's default menu is written; its workshop tile leads here.
  await signInBySms(page, stub);
  const home = await shows(page, 'HomeDistiPage');
  await home.getByTestId('home-menu-List Bengkel').tap();
  await byTestId(page, 'page-BengkelPage').waitFor({ state: 'visible' });

  await findText(page, 'Bengkel Maju Jaya');
  const first = await waitForRequest(stub, LIST);
  // The first load asks for ten pending workshops. The empty keyword is sent as a field too, not
  // left out.
  assert.deepEqual(first.fields, [
    ['id', '3'],
    ['nolimit', '0'],
    ['status', 'pending'],
    ['limit', '10'],
    ['keyword', ''],
    ['page', '1'],
  ]);

  // Approve the four-wheel workshop, choosing the second salesman instead of the preselected first.
  await byTestId(page, 'bengkel-card-0-header').tap();
  await findText(page, '9 Januari 2023');
  await findText(page, 'Status : Menunggu Persetujuan');
  await byTestId(page, 'bengkel-card-0-setujui').tap();
  await findText(page, 'Pilih sales Ravelo untuk produk roda 4:*');
  // This workshop deals in four-wheel products only, so just one salesman is asked for. The check
  // runs after the four-wheel label is visible, as a count does not wait.
  assert.equal(await page.getByText('Pilih sales Ravelo untuk produk roda 2:*').count(), 0);
  await findText(page, 'Andi Salesman');
  await byTestId(page, 'salesman-four').tap();
  await (await findText(page, 'Budi Salesman')).tap();
  await screenshot(page, 'bengkel-salesman');
  await byTestId(page, 'salesman-simpan').tap();
  await findText(page, 'Pastikan data sudah sesuai');
  // Reassigned before each later action, so that an earlier list or confirm request cannot satisfy
  // a later wait.
  let since = stub.requests().length;
  await byTestId(page, 'confirm-simpan').tap();
  const approval = await waitForRequest(stub, CONFIRM, { since });
  // The side that was not asked for goes as "0" and is not left out. The four-wheel side carries
  // 502, the salesman picked above.
  assert.deepEqual(approval.fields, [
    ['id', '3'],
    ['to_id', '2101'],
    ['dsr_2w_id', '0'],
    ['dsr_4w_id', '502'],
    ['register_status', 'approved'],
  ]);
  // Approving moves the page to the approved tab by itself, with no tap on the tab.
  await tabShown(page, 1);
  await findText(page, 'Bengkel Abadi');
  // Matched by status because the same path serves all the tabs, and a list request for another
  // status could come first.
  const approved = await waitForRequest(stub, LIST, { since, match: (r) => formOf(r).status === 'approved' });
  assert.equal(formOf(approved).page, '1');

  // Back on the waiting tab: a search typed and submitted, then the two-wheel workshop is rejected.
  await byTestId(page, 'tab-0').tap();
  await findText(page, 'Bengkel Sinar Motor');
  // The approved tab slides out of view before the search is typed.
  await byTestId(page, 'tab-page-1').waitFor({ state: 'detached' });
  since = stub.requests().length;
  await typeInto(page.getByPlaceholder('Cari bengkel'), 'Sinar');
  await page.keyboard.press('Enter');
  // The keyword is part of the match, as returning to the tab may ask for the list without one.
  // The search must start again at page 1 and keep the pending status.
  const searched = await waitForRequest(stub, LIST, { since, match: (r) => formOf(r).keyword === 'Sinar' });
  assert.deepEqual([formOf(searched).status, formOf(searched).page], ['pending', '1']);
  await byTestId(page, 'bengkel-card-1-header').tap();
  await byTestId(page, 'bengkel-card-1-tolak').tap();
  await findText(page, 'Alasan di tolak');
  await findText(page, 'Pilih sales Ravelo untuk produk roda 2:*');
  // A rejection cannot be saved until a reason is chosen, even though the salesman is already
  // filled in.
  assert.equal(await byTestId(page, 'salesman-simpan').getAttribute('aria-disabled'), 'true');
  await byTestId(page, 'reject-reason').tap();
  await (await findText(page, 'Foto bengkel tidak sesuai')).tap();
  await byTestId(page, 'salesman-simpan').tap();
  since = stub.requests().length;
  await byTestId(page, 'confirm-simpan').tap();
  const rejection = await waitForRequest(stub, CONFIRM, { since });
  // The mirror image of the approval: the two-wheel side carries 501, the preselected salesman,
  // and the four-wheel side "0". The reason travels as its number, not as the text that was
  // tapped.
  assert.deepEqual(rejection.fields, [
    ['id', '3'],
    ['to_id', '2102'],
    ['dsr_2w_id', '501'],
    ['dsr_4w_id', '0'],
    ['register_status', 'rejected'],
    ['register_supplier_rejected_reason', '2'],
  ]);
  await tabShown(page, 2);
  await findText(page, 'Bengkel Mandiri');
  // Card ids start from 0 in every tab, so the waiting tab must be gone before card 0 can mean the
  // rejected workshop alone.
  await byTestId(page, 'tab-page-0').waitFor({ state: 'detached' });

  // The rejected workshop's second photo, downloaded.
  await byTestId(page, 'bengkel-card-0-header').tap();
  await findText(page, 'Status : Di tolak');
  await byTestId(page, 'bengkel-card-0-photos').tap();
  await byTestId(page, 'page-ImageViewer').waitFor({ state: 'visible' });
  await byTestId(page, 'image-viewer-photo-0').waitFor({ state: 'visible' });
  // Dragging left by 240 pixels brings up the second photo. The file name checked below shows that
  // the download follows the photo on screen and not the first one.
  await swipe(page, byTestId(page, 'image-viewer-photo-0'), { dx: -240 });
  // Collects the path of each request from here on, to show that the picture was really fetched
  // from the stub. The collected paths double as the failure message.
  const fetched = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  // Listening starts before the tap so that a quick download is not missed.
  const saved = page.waitForEvent('download');
  // Gives the swipe time to settle on the second photo before the download button is tapped.
  await page.waitForTimeout(400);
  await byTestId(page, 'image-viewer-download').tap();
  const download = await saved;
  assert.equal(download.suggestedFilename(), 'demo_outlet_dalam.png');
  assert.ok(fetched.includes('/stub-media/demo_outlet_dalam.png'), fetched.join(', '));
  await findText(page, 'Download Berhasil');
  await screenshot(page, 'bengkel-download');
  // "Buka File" hands the saved picture to the browser again, as a download and not as a page.
  const again = page.waitForEvent('download');
  await byTestId(page, 'download-buka-file').tap();
  assert.equal((await again).suggestedFilename(), 'demo_outlet_dalam.png');
  // Still a single page in the browser context, so the file was not opened in a new tab.
  assert.equal(page.context().pages().length, 1);

  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('the workshop list opens from its push message and loads its next page on scrolling', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: DISTRIBUTOR });
  // The message is delivered only once the app has set up its notifications, since one sent
  // earlier might find nothing to receive it.
  await page.waitForFunction(() => window.__kelvaraNotifications?.settings != null, null, { timeout: 20000 });
  await page.evaluate(() =>
    window.__kelvaraPush.deliver({
      messageId: 'e2e-list-bengkel',
      notification: { title: 'Bengkel baru', body: 'Ada bengkel baru', android: {} },
      data: { page: 'list_bengkel' },
    }),
  );
  // The notification has to be on display before it can be tapped.
  await page.waitForFunction(() => window.__kelvaraNotifications.shown.length === 1);
  await page.evaluate(() => window.__kelvaraNotifications.tap());
  await byTestId(page, 'page-ListBengkelPage').waitFor({ state: 'visible', timeout: 10000 });
  await findText(page, 'Bengkel Jaya Motor');
  // This list loads five at a time, against ten on the approval page, and has no status field.
  assert.deepEqual((await waitForRequest(stub, 'bengkel/list')).fields, [
    ['id', '3'],
    ['limit', '5'],
    ['page', '1'],
    ['keyword', ''],
  ]);

  await byTestId(page, 'list-bengkel-card-0-tile-header').tap();
  await findText(page, 'No. Telepon');
  await scrollUntilText(page, byTestId(page, 'list-bengkel'), 'Bengkel Sejahtera');
  // Matched by page number because the first load used the same path and would otherwise be found
  // instead. The page size must stay at 5, or the second page would skip or repeat workshops.
  const second = await waitForRequest(stub, 'bengkel/list', { match: (r) => formOf(r).page === '2' });
  assert.equal(formOf(second).limit, '5');

  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
