// A distributor opens its quick report from the drawer, picks a date range in the calendar by taps and
// downloads the report file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appErrors, byTestId, findText, openApp, screenshot, waitForRequest } from './harness.mjs';

const DISTRIBUTOR = { user_id: '3', user_token: 'T', user_role: 'distributor', is_keyboard_notified: 'true' };
const REPORT = 'report/quick_report/penjualan';
const DOWNLOAD = 'report/quick_report_penjualan_download';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
// The browser's day, in its time zone.
const today = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Jakarta' }));
const day = (n) => new Date(today.getFullYear(), today.getMonth(), n);

test('a distributor opens "Laporan", picks a date range and downloads the report', async () => {
  const { page, stub, consoleErrors, close } = await openApp({
    seed: DISTRIBUTOR,
    overrides: [{ path: 'user/detail', fixture: 'distributor' }],
  });
  await byTestId(page, 'page-HomeDistiPage').waitFor({ state: 'visible', timeout: 20000 });
  await byTestId(page, 'open-drawer').tap();
  await byTestId(page, 'drawer-Laporan').tap();
  await byTestId(page, 'page-LaporanPage').waitFor({ state: 'visible' });

  // The last seven days, asked once on opening and again when the user details came.
  await findText(page, 'Gambaran');
  const week = {
    start: ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)),
    end: ymd(today),
  };
  const first = await waitForRequest(stub, REPORT);
  assert.deepEqual(first.fields, [
    ['id', '3'],
    ['start', week.start],
    ['end', week.end],
  ]);
  await findText(page, '412');
  await findText(page, 'Pesanan Aktif : 3');
  // The pie: three slices drawn, each with its share.
  for (const [i, share] of ['55.56%', '33.33%', '11.11%'].entries()) {
    await byTestId(page, `laporan-pie-slice-${i}`).waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, `laporan-pie-label-${i}`).innerText(), share);
  }
  await findText(page, 'PJ-2403-0012');
  await byTestId(page, 'laporan-tab-1').tap();
  await findText(page, 'PJ-2403-0015');
  await screenshot(page, 'laporan-report');

  // The calendar: the 3rd to the 12th of this month.
  await byTestId(page, 'laporan-range').tap();
  await findText(page, 'Select a date range');
  await byTestId(page, `date-range-calendar.day_${ymd(day(3))}`).tap();
  await byTestId(page, `date-range-calendar.day_${ymd(day(12))}`).tap();
  let since = stub.requests().length;
  await byTestId(page, 'date-range-ok').tap();
  await findText(page, `03 - 12 ${MONTHS[today.getMonth()]} ${today.getFullYear()}`);
  const picked = await waitForRequest(stub, REPORT, { since });
  assert.deepEqual(picked.fields, [
    ['id', '3'],
    ['start', ymd(day(3))],
    ['end', ymd(day(12))],
  ]);

  // The download of the picked range, saved by the browser; "Buka File" shows the saved file.
  since = stub.requests().length;
  const saved = page.waitForEvent('download');
  await byTestId(page, 'laporan-download').tap();
  const asked = await waitForRequest(stub, DOWNLOAD, { since });
  assert.deepEqual(asked.fields, [
    ['id', '3'],
    ['start', ymd(day(3))],
    ['end', ymd(day(12))],
  ]);
  const download = await saved;
  assert.equal(download.suggestedFilename(), 'demo_laporan_penjualan.csv');
  await findText(page, 'Download Berhasil');
  await screenshot(page, 'laporan-download');
  const opened = page.context().waitForEvent('page');
  await byTestId(page, 'download-buka-file').tap();
  // The browser is asked to show the saved copy (a table file it hands on rather than draws).
  await opened;

  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
